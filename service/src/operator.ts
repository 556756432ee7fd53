// Who runs the app: the names, numbers and agreements shown in the channel options and on the operator pages.

export const OPERATOR = {
  appName: '青禾贷',
  companyName: '青禾数字科技（深圳）有限公司',
  telephone: '400-820-6688',
  email: 'service@qinghe.example',
  address: '广东省深圳市南山区粤海街道科苑路8号青禾大厦18楼',
  courtRegion: '广东省深圳市南山区人民法院',
  domain: 'qinghe.example',
  icp: '粤ICP备2024088888号-1',
  serviceHours: '每日 9:00-21:00（节假日不休）',
  /** When the operator's records were created; fixed so the options look the same on every start. */
  since: '2024-03-18 10:00:00',
} as const;

/** The hotline as a dialling address ("tel:4008206688"). */
export const TELEPHONE_HREF = `tel:${OPERATOR.telephone.replace(/\D/g, '')}`;

export interface AgreementIndexEntry {
  id: number;
  slug: 'register' | 'privacy' | 'loan';
  title: string;
}

/** The operator's own agreements; their pages are "/h5/agreement/<slug>". */
export const AGREEMENTS: readonly AgreementIndexEntry[] = [
  { id: 1, slug: 'register', title: '用户注册协议' },
  { id: 2, slug: 'privacy', title: '隐私政策' },
  { id: 3, slug: 'loan', title: '借款服务协议' },
];

export function agreementBySlug(slug: string): AgreementIndexEntry | undefined {
  return AGREEMENTS.find((a) => a.slug === slug);
}
