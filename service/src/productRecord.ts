// A product row as the app's product record: every key the app reads, each in the form it expects.

export interface ProductRow {
  id: number;
  rank: number;
  name: string;
  logo_color: string;
  loan_min: number;
  loan_max: number;
  loan_period: number;
  rate_min: number;
  rate_max: number;
  company_id: number;
  company_name: string;
  level: number;
  settle_kind: number;
  is_retain: number;
  is_night_stock: number;
  sub_product_id: number | null;
  created_at: string;
  updated_at: string;
}

export function productLogoUrl(origin: string, id: number): string {
  return `${origin}/h5/logos/${id}.png`;
}

/** The product's own loan agreement, titled after it ("安心借借款服务协议"). */
export function productAgreementTitle(name: string): string {
  return `${name}借款服务协议`;
}

export function productAgreementUrl(origin: string, id: number): string {
  return `${origin}/h5/agreement/product/${id}`;
}

/** Each product lists its own agreement, so a list of several products never repeats one. */
function productAgreements(row: ProductRow, origin: string) {
  const url = productAgreementUrl(origin, row.id);
  return [
    {
      id: row.id * 10 + 1,
      kind: 1,
      os: 0,
      original_id: 3,
      is_self: 0,
      status: 1,
      version: 'v1.0',
      url,
      link: url,
      typ: true,
      title: productAgreementTitle(row.name),
      uri: url,
    },
  ];
}

/** The record of one product; `sub` is listed under "sub_product" (one level only). */
export function productRecord(row: ProductRow, origin: string, sub?: ProductRow): Record<string, unknown> {
  const record: Record<string, unknown> = {
    id: row.id,
    name: row.name,
    logo: productLogoUrl(origin, row.id),
    loan_min: row.loan_min,
    loan_max: row.loan_max,
    loan_period: row.loan_period,
    rate_min: row.rate_min,
    rate_max: row.rate_max,
    rate_alg: 1,
    level: row.level,
    company_id: row.company_id,
    settle_kind: row.settle_kind,
    region_type: 0,
    online_status: 1,
    own: 0,
    timeout_allow: 1,
    status: 1,
    is_retain: row.is_retain === 1,
    is_night_stock: row.is_night_stock === 1,
    mark: row.rank <= 3 ? '热门' : '',
    from_id: `qh-${row.id}`,
    created_at: row.created_at,
    updated_at: row.updated_at,
    agreements: productAgreements(row, origin),
    company: { name: row.company_name },
  };
  if (sub) record.sub_product = productRecord(sub, origin);
  return record;
}
