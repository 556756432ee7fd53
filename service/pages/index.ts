// Every operator page under "/h5". To add one, write a module exporting a PageRoute and list it here.
import { aboutPage } from './about';
import { agreeListPage } from './agreeList';
import { agreementPage } from './agreement';
import { servicePage } from './service';
import type { PageRoute } from './types';

export type { PageContext, PageRoute } from './types';

export const pages: PageRoute[] = [
  aboutPage,
  agreeListPage,
  agreementPage,
  servicePage,
  // product landing pages ("/h5/product/:id") and their flows go here
];
