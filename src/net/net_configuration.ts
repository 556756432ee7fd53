// Service and operator page addresses.
import { apiBase, channelId } from '@/config';
import { theOptionModel } from '@/session/channelOptions';

function pageAddress(page: string): string {
  const app = theOptionModel.get().app;
  return (
    `${app.h5_domain ?? ''}/${page}?_ch=${channelId}&name=${app.name ?? ''}` +
    `&corporate=${theOptionModel.get().corporate.name ?? ''}&cid=${channelId}`
  );
}

let aboutUsPage: string | undefined;
let agreementsListPage: string | undefined;

export const NetHead = {
  /** The API base address, fixed at build time. */
  baseApi: apiBase,
  /** Built at first use and kept for the life of the process. */
  get AboutUsPage(): string {
    aboutUsPage ??= pageAddress('about');
    return aboutUsPage;
  },
  get AgreementsListPage(): string {
    agreementsListPage ??= pageAddress('agreeList');
    return agreementsListPage;
  },
};

/** A full address for an agreement link or operator page path. */
export function getAllUrl(text: string): string {
  if (text === '' || text === '无') {
    console.log('链接为空');
    return '';
  }
  if (text.startsWith('http')) return text;
  const url = `${theOptionModel.get().app.h5_domain ?? ''}${text}`;
  console.log(`合成链接 ${url}`);
  return url;
}
