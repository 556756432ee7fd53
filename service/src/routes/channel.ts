// "/channel/option": the operator's names, page addresses, agreements and the advertising switch.
import { Type } from 'typebox';
import type { ServiceContext } from '../context';
import { AGREEMENTS, OPERATOR, TELEPHONE_HREF, type AgreementIndexEntry } from '../operator';
import { apiRoute, type ApiRoute } from './api';

/**
 * Built once when the module loads, so each answer carries the same string. The operator values go
 * into the markup as they are, so they have to be text that is valid inside HTML.
 */
const ICP_NOTICE =
  `<p>${OPERATOR.companyName}</p><p>${OPERATOR.icp}</p>` +
  `<p>客服电话：<a href="${TELEPHONE_HREF}">${OPERATOR.telephone}</a></p><p>市场有风险，借贷需谨慎</p>`;

/**
 * Takes id and title from the AGREEMENTS index and the link from the caller, because the two
 * sign-in links differ in form. The `!` is only a compile-time promise: a slug without an entry
 * would throw at `entry.id` while the answer is being built.
 */
function agreement(slug: AgreementIndexEntry['slug'], link: string) {
  const entry = AGREEMENTS.find((a) => a.slug === slug)!;
  return { id: entry.id, is_self: 1, title: entry.title, link };
}

/**
 * Everything except `origin` and `hasAd` is constant. With an origin O, the pages lie under O/h5
 * and both `api_domain` fields are O/v1.0. The register link is only a path and reaches
 * O/h5/agreement/register once joined to `h5_domain`, while the privacy link already starts with
 * O/h5.
 */
export function channelOptions(origin: string, hasAd: boolean) {
  const h5 = `${origin}/h5`;
  return {
    app: {
      id: 1,
      corporate_id: 1,
      status: 1,
      name: OPERATOR.appName,
      mark: 'qhd',
      logo: `${h5}/logos/app.png`,
      signature: '安全 · 便捷 · 持牌放心借',
      api_domain: `${origin}/v1.0`,
      about_us: `${h5}/about`,
      h5_domain: h5,
      service_url: `${h5}/service`,
      created_at: OPERATOR.since,
      updated_at: OPERATOR.since,
    },
    corporate: {
      id: 1,
      status: 1,
      name: OPERATOR.companyName,
      telephone: OPERATOR.telephone,
      mark: 'qinghe',
      email: OPERATOR.email,
      court_region: OPERATOR.courtRegion,
      address: OPERATOR.address,
      domain: OPERATOR.domain,
      api_domain: `${origin}/v1.0`,
      icp: OPERATOR.icp,
      created_at: OPERATOR.since,
      updated_at: OPERATOR.since,
    },
    icp_notice: ICP_NOTICE,
    list: {
      Liandeng: [],
      Night: [],
      form: [],
      // one link is a page path the app joins to h5_domain, the other a full address
      login: [agreement('register', '/agreement/register'), agreement('privacy', `${h5}/agreement/privacy`)],
      // the app appends "&product_ids=[...]" to this link, so it carries a query already
      product: [{ id: 4, is_self: 1, title: '产品服务协议', link: '/agreement/products?scene=apply' }],
    },
    has_ad: hasAd,
    app_url_info: null,
    flow: 1,
    option_bit: 0,
  };
}

/**
 * Describes what `agreement` returns and also the product entry written out by hand in
 * `channelOptions`, so both must keep these four fields.
 */
const Agreement = Type.Object({
  id: Type.Integer(),
  is_self: Type.Integer(),
  title: Type.String(),
  link: Type.String({ description: 'a page path joined to "h5_domain", or a full address' }),
});

/**
 * Mirrors the object `channelOptions` builds, field for field, so a field added or renamed there
 * has to change here too. `app_url_info` may be null or an object, though the code here sends
 * null.
 */
const ChannelOptions = Type.Object({
  app: Type.Object({
    id: Type.Integer(),
    corporate_id: Type.Integer(),
    status: Type.Integer(),
    name: Type.String(),
    mark: Type.String(),
    logo: Type.String(),
    signature: Type.String(),
    api_domain: Type.String(),
    about_us: Type.String(),
    h5_domain: Type.String({ description: 'the base of the operator pages' }),
    service_url: Type.String(),
    created_at: Type.String(),
    updated_at: Type.String(),
  }),
  corporate: Type.Object({
    id: Type.Integer(),
    status: Type.Integer(),
    name: Type.String(),
    telephone: Type.String(),
    mark: Type.String(),
    email: Type.String(),
    court_region: Type.String(),
    address: Type.String(),
    domain: Type.String(),
    api_domain: Type.String(),
    icp: Type.String(),
    created_at: Type.String(),
    updated_at: Type.String(),
  }),
  icp_notice: Type.String({ description: 'HTML' }),
  list: Type.Object({
    Liandeng: Type.Array(Agreement),
    Night: Type.Array(Agreement),
    form: Type.Array(Agreement),
    login: Type.Array(Agreement, { description: 'the agreements of the sign-in screens' }),
    product: Type.Array(Agreement, { description: 'the app appends "&product_ids=[...]" to the link' }),
  }),
  has_ad: Type.Boolean(),
  app_url_info: Type.Union([Type.Null(), Type.Object({})]),
  flow: Type.Integer(),
  option_bit: Type.Integer(),
});

/**
 * The route is open to signed-out callers because the answer holds the agreements that the sign-in
 * screens show.
 */
export function channelRoutes(ctx: ServiceContext): ApiRoute[] {
  return [
    apiRoute({
      path: '/channel/option',
      signedIn: false,
      summary: 'The operator\'s names, page addresses, agreements and the advertising switch',
      data: ChannelOptions,
      // The switch is read on each request, so a scenario reset shows in the next answer. Only the
      // stored text "0" turns advertising off; "1" or a value never written leaves it on.
      handle: ({ origin }) => channelOptions(origin, ctx.meta.read('has_ad') !== '0'),
    }),
  ];
}
