import DOMPurify from 'dompurify';
import parse from 'html-react-parser';
import { type CSSProperties, useMemo } from 'react';

// Interim view until the shared HTML content view lands: sanitised markup, links in a new tab.
export function HtmlContentView({
  html,
  textStyle,
}: {
  readonly html: string;
  readonly textStyle?: CSSProperties;
}) {
  const content = useMemo(() => {
    const safe = DOMPurify.sanitize(html);
    return parse(safe.replace(/<a /g, '<a target="_blank" rel="noopener noreferrer" '));
  }, [html]);
  return <div style={textStyle}>{content}</div>;
}
