// "/h5/agreement/<slug>": one agreement's full text.
import { agreementBySlug } from '../src/operator';
import { AGREEMENT_TEXTS } from './agreementTexts';
import { escapeHtml, notFoundPage, page } from './layout';
import type { PageRoute } from './types';

/**
 * Looks the slug up among the operator's agreements and answers 404 when it is unknown.
 */
export const agreementPage: PageRoute = {
  path: '/h5/agreement/:slug',
  handler(request, reply) {
    const entry = agreementBySlug((request.params as { slug: string }).slug);
    if (!entry) {
      reply.code(404);
      return notFoundPage();
    }
    // Each listed agreement needs its paragraphs under the same slug in AGREEMENT_TEXTS, or this
    // map call throws.
    const paragraphs = AGREEMENT_TEXTS[entry.slug].map((p) => `<p>${escapeHtml(p)}</p>`).join('\n');
    return page(entry.title, `<section>\n${paragraphs}\n</section>`);
  },
};
