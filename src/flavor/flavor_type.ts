/*
 * Lists the build flavours and ties each one to its backend address and platform project. The
 * addresses are worked out once, when the class is loaded, while the project options are read from
 * the build settings on each access to firebaseOptions.
 */
import { EnumValue } from '../core/value/enum_value';
import { backendAddress } from './backend_addresses';
import { buildEnv, buildSetting } from './build_settings';

/** Options of one backend platform project; every value is a build setting. */
export interface BackendPlatformOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

/**
 * A setting that is missing or empty falls back. For 'STAGE' without any settings, projectId and
 * appId become orvane-zozizu-stage and the other three stay empty.
 */
function projectOptions(project: 'DEV' | 'STAGE' | 'PROD'): BackendPlatformOptions {
  const lower = project.toLowerCase();
  return {
    apiKey: buildSetting(`FIREBASE_${project}_API_KEY`, ''),
    appId: buildSetting(`FIREBASE_${project}_APP_ID`, `orvane-zozizu-${lower}`),
    messagingSenderId: buildSetting(`FIREBASE_${project}_SENDER_ID`, ''),
    projectId: buildSetting(`FIREBASE_${project}_PROJECT_ID`, `orvane-zozizu-${lower}`),
    storageBucket: buildSetting(`FIREBASE_${project}_STORAGE_BUCKET`, ''),
  };
}

function baseUrl(flavorName: string): string {
  return backendAddress(flavorName, buildEnv);
}

export class FlavorType extends EnumValue<string> {
  /**
   * The second argument is the index that firebaseOptions compares, so inserting or reordering
   * members can move a flavour to another project.
   */
  static readonly dev = new FlavorType('dev', 0, 'dev', baseUrl('dev'));
  static readonly test = new FlavorType('test', 1, 'qa', baseUrl('qa'));
  static readonly live = new FlavorType('live', 2, 'live', baseUrl('live'));
  static readonly stage = new FlavorType('stage', 3, 'stage', baseUrl('stage'));
  static readonly prod = new FlavorType('prod', 4, 'prod', baseUrl('prod'));
  /**
   * Static fields are initialised from top to bottom, so this list has to stay below the members;
   * above them it would hold undefined entries.
   */
  static readonly values: readonly FlavorType[] = [
    FlavorType.dev,
    FlavorType.test,
    FlavorType.live,
    FlavorType.stage,
    FlavorType.prod,
  ];

  private constructor(
    name: string,
    index: number,
    readonly flavorName: string,
    readonly baseUrl: string,
  ) {
    super('FlavorType', name, index, flavorName);
  }

  /** dev, test and live share the development project; stage and prod have their own. */
  get firebaseOptions(): BackendPlatformOptions {
    // Indexes 0 to 2 are dev, test and live, 3 is stage, and whatever is left takes the production
    // project.
    if (this.index <= 2) return projectOptions('DEV');
    return this.index === 3 ? projectOptions('STAGE') : projectOptions('PROD');
  }
}
