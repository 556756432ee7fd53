// Browser: the notice block is an iframe showing the notice's HTML text. It is same-origin
// (so its height can be read and its link taps checked) but may not run scripts of its own.
import { useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { colors } from '@/ui/theme';
import type { NoticeWebViewComponent } from './NoticeWebView.types';

/** The address a tap inside the page is about to open, if it is a link. */
function linkAddress(event: MouseEvent): string | undefined {
  const target = event.target as Element | null;
  const anchor = target && typeof target.closest === 'function' ? target.closest('a[href]') : null;
  return anchor ? (anchor as HTMLAnchorElement).href : undefined;
}

/**
 * The frame's own defaults before the notice's text: a sans-serif family (a frame's default
 * face is a serif one, which the notice's style leaves as it is) and its base address.
 */
const FRAME_DEFAULTS = '<style>html{font-family:sans-serif}</style>';

function withBase(html: string, baseUrl: string): string {
  if (!baseUrl) return FRAME_DEFAULTS + html;
  const escaped = baseUrl.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
  return `<base href="${escaped}">${FRAME_DEFAULTS}${html}`;
}

export const NoticeWebView: NoticeWebViewComponent = ({ html, baseUrl, height, ref, onLoaded, shouldNavigate }) => {
  const frame = useRef<HTMLIFrameElement>(null);
  const latestCheck = useRef(shouldNavigate);
  useLayoutEffect(() => {
    latestCheck.current = shouldNavigate;
  });

  useImperativeHandle(ref, () => ({
    measure: async () => {
      const page = frame.current?.contentDocument?.documentElement;
      // the root element's own box is the content's height; its scrollHeight would never be
      // less than the frame itself. The browser lays the page out at scale 1.
      return page ? { contentHeight: page.getBoundingClientRect().height, zoomScale: 1 } : undefined;
    },
  }));

  const onLoad = () => {
    const page = frame.current?.contentDocument;
    page?.addEventListener(
      'click',
      (event) => {
        const address = linkAddress(event);
        if (address !== undefined && !latestCheck.current(address)) event.preventDefault();
      },
      true,
    );
    onLoaded();
  };

  return (
    <iframe
      ref={frame}
      data-testid="notice-page"
      title="备案与服务信息"
      srcDoc={withBase(html, baseUrl)}
      sandbox="allow-same-origin"
      onLoad={onLoad}
      style={{ width: '100%', height, border: 0, display: 'block', backgroundColor: colors.transparent }}
    />
  );
};
