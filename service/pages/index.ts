// Every operator page under "/h5". To add one, write a module exporting a PageRoute and list it here.
import { aboutPage } from './about';
import { agreeListPage } from './agreeList';
import { agreementPage } from './agreement';
import { productAgreementPage } from './productAgreement';
import { productFlowPages } from './productFlows';
import { productLandingPage } from './productLanding';
import { schemeAgreementPage, schemeWaitingPage } from './schemeAgreement';
import { servicePage } from './service';
import type { PageRoute } from './types';

export type { PageContext, PageRoute } from './types';

export const pages: PageRoute[] = [
  aboutPage,
  agreeListPage,
  agreementPage,
  productAgreementPage,
  servicePage,
  productLandingPage,
  schemeAgreementPage,
  schemeWaitingPage,
  ...productFlowPages,
];
