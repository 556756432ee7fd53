// The application form as the service defines it: two views of blocks of fields. Every field
// name is a key of the stored answers ("info" / "app_userinfo" of "/app/baseinfo").

/** How the app draws and asks for a field; the contract names the kinds, so the app shares these names. */
export enum FieldKind {
  /**
   * The numbers are written out because they have gaps: a member added without one would take the
   * previous value plus one. A new kind also gets type 2 from `field()` unless its spec says
   * otherwise, since only `Text` maps to 1.
   */
  Text = 1,
  Number = 3,
  ChoiceGrid = 5,
  Choice = 6,
  City = 8,
}

export interface SchemaOption {
  label: string;
  value: number;
}

export interface SchemaField {
  label: string;
  name: string;
  kind: FieldKind;
  /** 2: the answer is a number. */
  type: number;
  placeholder: string;
  value: string;
  showValue: string;
  mark: number;
  example: string;
  options: SchemaOption[];
  /**
   * Fields nested in a grid row. `answerFields` returns these in place of the row, one level deep
   * only.
   */
  redoes: SchemaField[];
}

export interface SchemaBlock {
  title: string;
  decryption: string;
  fields: SchemaField[];
}

export interface SchemaView {
  title: string;
  decryption: string;
  blocks: SchemaBlock[];
}

/**
 * A field must name its label, name and kind; `field()` fills in whatever else is left out.
 */
type FieldSpec = Partial<SchemaField> & Pick<SchemaField, 'label' | 'name' | 'kind'>;

/**
 * `spec` is spread last, so anything it gives wins over the defaults, including a key explicitly
 * set to undefined. The empty arrays are created per call, so no two fields share one.
 */
function field(spec: FieldSpec): SchemaField {
  return {
    type: spec.kind === FieldKind.Text ? 1 : 2,
    placeholder: '',
    value: '',
    showValue: '',
    mark: 0,
    example: '',
    options: [],
    redoes: [],
    ...spec,
  };
}

/**
 * Option values are positions counted from 1: for `loan_time`, "12个月" is third and gets 3.
 * Inserting or reordering texts renumbers the options after them, so answers already saved by
 * number would change meaning; append new texts at the end.
 */
const choice = (label: string, name: string, options: string[], placeholder = `请选择${label}`) =>
  field({ label, name, kind: FieldKind.Choice, placeholder, options: options.map((text, i) => ({ label: text, value: i + 1 })) });

/**
 * Unlike other fields, a grid item starts with the value "1" instead of an empty string. Options
 * are passed with their own values, not numbered by position, which lets `job` use 1 and 4.
 */
const gridItem = (label: string, name: string, options: SchemaOption[] = []) =>
  field({ label, name, kind: FieldKind.ChoiceGrid, value: '1', options });

/**
 * The two titles are also the lookup keys of `answerFields`, so callers should pass these
 * constants rather than their own text.
 */
export const BASIC_VIEW = '基本信息';
export const CONTACT_VIEW = '紧急联系人';

/** Text answers longer than this are refused. */
export const TEXT_LIMIT = 60;

/**
 * Built once when the module loads. The contact blocks come from one template, with n as the name
 * suffix: `contact_type1` to `contact_phone1`, then the same with 2. Both relation lists start
 * with the same four texts, so values 1 to 4 mean the same for either contact; 5 and 6 exist only
 * for the second.
 */
export const VIEWS: SchemaView[] = [
  {
    title: BASIC_VIEW,
    decryption: '您的信息仅用于额度审批，我们将严格保密',
    blocks: [
      {
        title: '借款信息',
        decryption: '请如实填写',
        fields: [
          field({ label: '期望额度', name: 'quota', kind: FieldKind.Number, placeholder: '请输入期望借款金额（元）' }),
          choice('借款用途', 'loan_purpose', ['日常消费', '装修', '教育', '旅游', '医疗', '经营周转']),
          choice('借款期限', 'loan_time', ['3个月', '6个月', '12个月', '24个月']),
        ],
      },
      {
        title: '个人信息',
        decryption: '信息越完整，额度越高',
        fields: [
          choice('学历', 'education', ['初中及以下', '高中/中专', '大专', '本科', '硕士及以上']),
          choice('婚姻状况', 'marital_status', ['未婚', '已婚', '离异', '丧偶']),
          choice('住房类型', 'housing_type', ['自有住房', '租房', '与父母同住', '单位宿舍']),
          field({ label: '居住城市', name: 'region_code', kind: FieldKind.City, placeholder: '请选择居住城市' }),
          field({ label: '居住地址', name: 'live_address', kind: FieldKind.Text, placeholder: '请输入详细居住地址，如街道、门牌号' }),
          choice('芝麻分', 'zm', ['600分以下', '600-650分', '650-700分', '700分以上']),
        ],
      },
      {
        title: '工作信息',
        decryption: '请填写当前工作单位',
        fields: [
          choice('单位性质', 'company_type', ['国企/事业单位', '民营企业', '外资企业', '个体经营', '自由职业']),
          field({ label: '单位名称', name: 'company_name', kind: FieldKind.Text, placeholder: '请输入单位全称' }),
          field({ label: '单位电话', name: 'company_phone', kind: FieldKind.Text, placeholder: '请输入单位电话，如02155550000' }),
          field({ label: '单位城市', name: 'work_region_code', kind: FieldKind.City, placeholder: '请选择单位所在城市' }),
          field({ label: '单位地址', name: 'work_address', kind: FieldKind.Text, placeholder: '请输入单位详细地址' }),
          choice('月收入', 'monthly_income', ['3000元以下', '3000-5000元', '5000-8000元', '8000-15000元', '15000元以上']),
        ],
      },
      {
        title: '资产信息',
        // two rows of three chips: the grid row is 150 high
        decryption: '可多选',
        fields: [
          field({
            label: '资产',
            name: 'assets',
            kind: FieldKind.ChoiceGrid,
            placeholder: '选择您拥有的资产',
            redoes: [
              gridItem('有房产', 'house'),
              gridItem('有车产', 'car'),
              gridItem('有社保', 'social'),
              gridItem('有公积金', 'funds'),
              gridItem('有信用卡', 'credit'),
              gridItem('职业类型', 'job', [
                { label: '上班族', value: 1 },
                { label: '企业主', value: 4 },
              ]),
            ],
          }),
        ],
      },
    ],
  },
  {
    title: CONTACT_VIEW,
    decryption: '请填写两位紧急联系人',
    blocks: [1, 2].map((n) => ({
      title: `紧急联系人${n === 1 ? '一' : '二'}`,
      decryption: n === 1 ? '建议填写直系亲属' : '可填写朋友或同事',
      fields: [
        choice('关系', `contact_type${n}`, n === 1 ? ['父母', '配偶', '子女', '兄弟姐妹'] : ['父母', '配偶', '子女', '兄弟姐妹', '朋友', '同事']),
        field({ label: '姓名', name: `contact_name${n}`, kind: FieldKind.Text, placeholder: '请输入联系人姓名' }),
        field({ label: '手机号', name: `contact_phone${n}`, kind: FieldKind.Text, placeholder: '请输入联系人手机号' }),
      ],
    })),
  },
];

/** The answered fields of a view: grid items stand for themselves, the grid row has no answer of its own. */
export function answerFields(viewTitle: string): SchemaField[] {
  const view = VIEWS.find((v) => v.title === viewTitle);
  // An unknown title gives an empty list, not an error, so a mistyped one looks like a view
  // without fields.
  if (!view) return [];
  // The basic view yields 21 fields: 3 + 6 + 6, then the six items of `assets`, whose own name is
  // absent. Grid items are `ChoiceGrid` too, with empty `redoes`, so one placed directly in a
  // block would vanish here. The fields returned are the objects in `VIEWS`, not copies: changing
  // one changes the schema for everyone.
  return view.blocks.flatMap((block) => block.fields.flatMap((f) => (f.kind === FieldKind.ChoiceGrid ? f.redoes : [f])));
}
