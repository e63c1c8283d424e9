import { HtmlContentView } from '../../core/widgets/html/html_content_view';

/** Lecture HTML through the app's one HTML view: its sanitiser, its box and its link handling. */
export function AudioHtml({ html }: { html: string }) {
  return (
    <div style={{ overflowWrap: 'anywhere' }}>
      <HtmlContentView html={html} />
    </div>
  );
}
