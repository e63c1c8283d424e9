/*
 * Turns a version text into a `Version`, or throws a `FormatException` that quotes the text.
 */
import { FormatException } from '../../../exception/exception';
import { Version } from './version';

// The pattern Semantic Versioning 2.0.0 publishes for its version format.
const SEMVER_PATTERN =
  /^(0|[1-9]\d*)\.(0|[1-9]\d*)\.(0|[1-9]\d*)(?:-((?:0|[1-9]\d*|\d*[a-zA-Z-][0-9a-zA-Z-]*)(?:\.(?:0|[1-9]\d*|\d*[a-zA-Z-][0-9a-zA-Z-]*))*))?(?:\+([0-9a-zA-Z-]+(?:\.[0-9a-zA-Z-]+)*))?$/;

export class VersionParser {
  private readonly pattern = SEMVER_PATTERN;

  parse(text: string): Version {
    const match = this.pattern.exec(text);
    if (!match) throw new FormatException(`Invalid version format: ${text}`);
    // Groups 1 to 3 hold digits only, so `Number` cannot give NaN; the groups for pre-release and
    // build are ignored.
    return new Version(Number(match[1]), Number(match[2]), Number(match[3]));
  }
}
