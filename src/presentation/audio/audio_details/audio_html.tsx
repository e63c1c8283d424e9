import DOMPurify from 'dompurify';
import parse from 'html-react-parser';
import { useMemo } from 'react';

/** Lecture HTML, sanitised before it is turned into views. */
export function AudioHtml({ html }: { html: string }) {
  const content = useMemo(() => parse(DOMPurify.sanitize(html)), [html]);
  return <div style={{ overflowWrap: 'anywhere' }}>{content}</div>;
}
