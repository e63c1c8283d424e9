// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './html_sanitizer';

const decorate = (link: string) => `${link}?applink=true`;

function dom(html: string): HTMLElement {
  const body = document.createElement('div');
  body.innerHTML = sanitizeHtml(html, decorate);
  return body;
}

describe('sanitizeHtml', () => {
  it('turns markers and bare addresses of text into anchors, never those inside attributes', () => {
    const body = dom(
      '<p>See [[the "best" list][https://site.example/list]] or https://site.example/a.</p>' +
        '<img src="https://img.example/p.png" alt="https://alt.example">' +
        '<a href="https://x.example">https://inside.example</a>',
    );
    const anchors = [...body.querySelectorAll('a')].map((a) => [a.getAttribute('href'), a.textContent]);
    expect(anchors).toEqual([
      ['https://site.example/list?applink=true', 'the "best" list'],
      ['https://site.example/a', 'https://site.example/a'],
      ['https://x.example', 'https://inside.example'],
    ]);
    expect(body.querySelector('img')?.getAttribute('src')).toBe('https://img.example/p.png');
    expect(body.querySelector('img')?.getAttribute('alt')).toBe('https://alt.example');
  });

  it('a marker with quotes in its title or a script link stays text', () => {
    const body = dom(
      '[[&quot;&gt;&lt;img src=x onerror=alert(1)&gt;][https://site.example]] [[click][javascript://alert(1)]]',
    );
    expect(body.querySelector('img')).toBeNull();
    expect(body.querySelectorAll('a')).toHaveLength(1);
    expect(body.querySelector('a')?.getAttribute('title')).toBe('"><img src=x onerror=alert(1)>');
    expect(body.textContent).toContain('click');
  });

  it('drops scripts, handlers, script and data links and page styling', () => {
    const body = dom(
      '<script>alert(1)</script><p onclick="alert(1)">x</p><a href="jav&#x61;script:alert(1)">a</a>' +
        '<a href="data:text/html,x">b</a><style>body{display:none}</style><form action="https://x"><button>b</button></form>',
    );
    expect(body.innerHTML).not.toMatch(/script|onclick|data:|<style|<form|<button/i);
    expect([...body.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([null, null]);
  });
});
