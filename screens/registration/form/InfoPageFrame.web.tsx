import { useEffect, useState } from 'react';

import { framedPageHtml } from './infoPages';
import type { InfoPageFrameProps } from './infoPageFrameTypes';

export type { InfoPageFrameProps } from './infoPageFrameTypes';

/**
 * The browser's layer: the page is fetched (so a failed answer can be told apart from a slow one)
 * and shown in a sandboxed frame without scripts, whose links open new tabs.
 */
export function InfoPageFrame({ uri, onLoadStart, onLoaded, onFailed }: InfoPageFrameProps) {
  const [html, setHtml] = useState<string | null>(null);

  useEffect(() => {
    let current = true;
    onLoadStart();
    fetch(uri)
      .then(async (answer) => {
        if (!answer.ok) throw new Error(`HTTP ${answer.status}`);
        const text = await answer.text();
        if (current) setHtml(framedPageHtml(text, uri));
      })
      .catch(() => {
        if (current) onFailed();
      });
    return () => {
      current = false;
    };
    // One fetch per frame: the sheet builds a new frame for every opening and every retry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);

  if (html === null) return null;
  return (
    <iframe
      data-testid="info-page-web"
      title="Information page"
      srcDoc={html}
      sandbox="allow-popups allow-popups-to-escape-sandbox"
      onLoad={onLoaded}
      style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
    />
  );
}
