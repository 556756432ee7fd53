export interface NoticeMeasure {
  contentHeight: number;
  zoomScale: number;
}

/** What the feed can ask of a loaded notice page. */
export interface NoticePageHandle {
  measure(): Promise<NoticeMeasure | undefined>;
}

export interface NoticeWebViewProps {
  html: string;
  /** Relative links in the notice resolve against this address. */
  baseUrl: string;
  height: number;
  ref?: React.Ref<NoticePageHandle>;
  onLoaded: () => void;
  /** Asked before every navigation inside the page; false cancels it. */
  shouldNavigate: (url: string) => boolean;
}

export type NoticeWebViewComponent = (props: NoticeWebViewProps) => React.ReactNode;
