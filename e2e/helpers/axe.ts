// The accessibility check every spec runs on each screen it visits: axe-core with the WCAG 2.2
// A and AA rules. The only violations allowed are the colour exceptions below, each the
// element that draws the screen's fixed colour.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { whenStill } from './settle';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** WCAG 2.0, 2.1 and 2.2, levels A and AA. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

export interface AxeNode {
  target: string[];
  html: string;
  failureSummary?: string;
  /** For the contrast rules: the text's colour and what it stands on, as axe measured them. */
  foreground?: string;
  background?: string;
  ratio?: number;
}

export interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: AxeNode[];
}

/**
 * The screens' fixed colours that fall short of the contrast rules, each by the elements that
 * draw it: the text they show and the colour (as axe reads it) that they are drawn in. Anything
 * else, or these elements in another colour, fails the check.
 */
export interface ColourException {
  rule: 'color-contrast' | 'link-in-text-block';
  /** The element, matched against its HTML (its text, mostly). */
  element: RegExp;
  /** The text's colour; the link rule has none. */
  foreground?: string;
  /** Where the colour comes from. */
  colour: string;
}

const THEME = 'the theme colour Color_normal #FF6000';
const THEME_ON = 'white text on the theme colour Color_normal #FF6000';
const GREY = 'the grey of captions and notes #999999';
const AGREEMENT_LINK = /^<span[^>]*role="link"[^>]*>《[^》]*》</;

export const COLOUR_EXCEPTIONS: ColourException[] = [
  // phone entry
  { rule: 'color-contrast', element: />获取验证码</, foreground: '#ffffff', colour: THEME_ON },
  // a line with many links reaches the check as its opening tag alone, hence the id
  { rule: 'color-contrast', element: />我已阅读并同意|data-testid="agreement-text"/, foreground: '#999999', colour: `the agreement line, ${GREY}` },
  { rule: 'color-contrast', element: AGREEMENT_LINK, foreground: '#ff6000', colour: `the agreement links, ${THEME}` },
  { rule: 'link-in-text-block', element: AGREEMENT_LINK, colour: `the agreement links, told apart by ${THEME} only` },
  // code entry
  { rule: 'color-contrast', element: />验证码已发送至/, foreground: '#999999', colour: `the masked number line, ${GREY}` },
  { rule: 'color-contrast', element: />重新获取验证码</, foreground: '#ff6000', colour: `the resend link, ${THEME}` },
  // tab bar
  { rule: 'color-contrast', element: />(首页|我的)</, foreground: '#ff6000', colour: `the selected tab's label, ${THEME}` },
  { rule: 'color-contrast', element: />(首页|我的)</, foreground: '#cccccc', colour: "the other tabs' labels, light grey #CCCCCC" },
  // home feed and more products
  { rule: 'color-contrast', element: />激活额度 ?</, foreground: '#ffffff', colour: `the quota card's button, ${THEME_ON}` },
  { rule: 'color-contrast', element: />立即申请</, foreground: '#ffffff', colour: `the product card's button, ${THEME_ON}` },
  { rule: 'color-contrast', element: />立即申请</, foreground: '#ff6000', colour: `the outlined apply label of top and small cards, ${THEME}` },
  { rule: 'color-contrast', element: />[\d,.-]+万?</, foreground: '#ff6000', colour: `amounts, ${THEME}` },
  {
    rule: 'color-contrast',
    element: />(可借额度\(元）|参考利率\(月%）|期限\(月）|最高额度（元）|最高可借额度（元）|今日仅剩：168|查看更多|下款速度TOP3|根据资质为您精准匹配|服务用户人数|自主审批|合规持牌机构|年化利率7\.2%\(单利\)起)</,
    foreground: '#999999',
    colour: `captions, subtitles and "查看更多", ${GREY}`,
  },
  // the stand-in's product pages: buttons in the app's theme colour
  {
    rule: 'color-contrast',
    element: /class="btn"[^>]*>(立即申请|确认方案|继续申请|提交申请|下一步)</,
    foreground: '#ffffff',
    colour: `the product pages' buttons, ${THEME_ON}`,
  },
  {
    rule: 'color-contrast',
    element: /class="btn ghost"[^>]*>(查看产品详情|选择借款方案|分步申请|查看更多产品)</,
    foreground: '#ff6000',
    colour: `the product pages' outlined buttons, ${THEME}`,
  },
  // loan records and the repayment bill
  { rule: 'color-contrast', element: />(借款金额|剩余待还金额|\d+\/\d+期|已结清|当前没有已结清记录|当前没有已借款记录)</, foreground: '#999999', colour: `the grey labels, instalment numbers, "已结清" box and empty state, ${GREY}` },
  { rule: 'color-contrast', element: /data-testid="order-status"[^>]*>审核中</, foreground: '#ffa124', colour: 'the status "审核中" in amber #FFA124' },
  { rule: 'color-contrast', element: /data-testid="order-status"/, foreground: '#ff5915', colour: 'every other order status in red-orange #FF5915' },
  { rule: 'color-contrast', element: />点击查看</, foreground: '#ff6000', colour: `the order card's "点击查看", ${THEME}` },
  // feedback
  { rule: 'color-contrast', element: /data-testid="feedback-counter"[^>]*>\d+\/500</, foreground: '#999999', colour: `the counter up to 5 characters, ${GREY}` },
  { rule: 'color-contrast', element: />（选填，最多3张）</, foreground: '#cccccc', colour: 'the light grey note of the picture card, #CCCCCC' },
  // the account dialogs
  { rule: 'color-contrast', element: />取消</, foreground: '#ff6000', colour: `"取消" outlined in ${THEME}` },
  { rule: 'color-contrast', element: />确定</, foreground: '#ffffff', colour: `"确定", ${THEME_ON}` },
  { rule: 'color-contrast', element: />注销账号操作无法恢复</, foreground: '#999999', colour: `the deletion dialog's small grey line, ${GREY}` },
  // the privacy guide and its refusal note
  { rule: 'color-contrast', element: />(不同意|退出应用)</, foreground: '#ff6000', colour: `"不同意" and "退出应用" outlined in ${THEME}` },
  { rule: 'color-contrast', element: />(同意|再看看)</, foreground: '#ffffff', colour: `"同意" and "再看看", ${THEME_ON}` },
  // the application steps
  {
    rule: 'color-contrast',
    element: />(仅需3步，即可获取最高20万额度|您的信息仅用于额度审批，我们将严格保密|为了提升授信额度，请填写真实有效信息，此信息仅用作审批|第[一二三]步|预计仅需1分钟)</,
    foreground: '#ff6000',
    colour: `the pale orange banner and notice texts, the highlighted step labels and the leave dialog's highlight, ${THEME}`,
  },
  { rule: 'color-contrast', element: />第[一二三]步</, foreground: '#999999', colour: `the step labels not reached yet, ${GREY}` },
  {
    rule: 'color-contrast',
    element: />(应监管要求，请上传有效的身份证信息，保持审核信息正确|信息仅用作审批借款额度，将加密保障您的信息安全|信息保密且不会在您不知情时联系，请放心填写|姓名|身份证号|性别)</,
    foreground: '#999999',
    colour: `the step's grey subtitle and footers, the identity dialog's labels, ${GREY}`,
  },
  { rule: 'color-contrast', element: />(下一步|确认|继续借款)</, foreground: '#ffffff', colour: `the steps' wide buttons and the leave dialog's "继续借款", ${THEME_ON}` },
  { rule: 'color-contrast', element: /data-testid="block-note"/, foreground: '#ff6000', colour: `the cards' block notes (decryption), ${THEME}` },
  { rule: 'color-contrast', element: /data-testid="row-shown"/, foreground: '#b5b8c2', colour: 'the light grey hint of rows without a choice, #B5B8C2' },
  // the city picker
  { rule: 'color-contrast', element: />取消</, foreground: '#999999', colour: `the picker's "取消", ${GREY}` },
  { rule: 'color-contrast', element: />确定</, foreground: '#b5b8c2', colour: 'the picker\'s "确定" before a city is chosen, light grey #B5B8C2' },
  // pre-approval, its scheme sheet and leave dialog, and the result screens
  {
    rule: 'color-contrast',
    element: />(同意协议，申请额度|申请额度|继续填写|返回首页)</,
    foreground: '#ffffff',
    colour: `the wide buttons, ${THEME_ON}`,
  },
  { rule: 'color-contrast', element: />(期数|月利率|今日申请人数)</, foreground: '#999999', colour: `the scheme cells' captions, ${GREY}` },
  { rule: 'color-contrast', element: />\*信息仅用于额度评估/, foreground: '#999999', colour: `the leave dialog's note, ${GREY}` },
  { rule: 'color-contrast', element: />3分钟</, foreground: '#ff6000', colour: `the leave dialog's "3分钟", ${THEME}` },
  { rule: 'color-contrast', element: />由[^<]*提供</, foreground: '#ff6000', colour: `the applied products' company tag, small orange type in ${THEME}` },
];

function isException(rule: string, node: AxeNode): boolean {
  return COLOUR_EXCEPTIONS.some(
    (exception) =>
      exception.rule === rule &&
      exception.element.test(node.html) &&
      (exception.foreground === undefined || exception.foreground === node.foreground?.toLowerCase()),
  );
}

/** Runs axe on the page as it is now; every frame of the app's origin is checked with it. */
export async function axeViolations(page: Page): Promise<AxeViolation[]> {
  for (const frame of page.frames()) {
    try {
      if (!(await frame.evaluate(() => 'axe' in window))) await frame.evaluate(AXE_SOURCE);
    } catch {
      // a frame that went away or cannot run scripts
    }
  }
  return page.evaluate(async (tags) => {
    const axe = (window as unknown as { axe: any }).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: tags },
      // experimental rules of these levels too (the visible label starts the name)
      rules: { 'label-content-name-mismatch': { enabled: true } },
      resultTypes: ['violations'],
    });
    return result.violations.map((violation: any) => ({
      id: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: violation.nodes.map((node: any) => {
        const data = [...(node.any ?? []), ...(node.all ?? [])].find((check: any) => check.data?.fgColor)?.data;
        return {
          target: node.target.flat(),
          html: node.html,
          failureSummary: node.failureSummary,
          foreground: data?.fgColor,
          background: data?.bgColor,
          ratio: data?.contrastRatio,
        };
      }),
    }));
  }, WCAG_TAGS);
}

/** The violations left after the colour exceptions. */
export function unexpected(violations: AxeViolation[]): AxeViolation[] {
  return violations
    .map((violation) => ({ ...violation, nodes: violation.nodes.filter((node) => !isException(violation.id, node)) }))
    .filter((violation) => violation.nodes.length > 0);
}

function describe(violations: AxeViolation[]): string {
  return violations
    .map((v) => `${v.id} (${v.help}):\n${v.nodes.map((n) => `  ${n.target.join(' ')}  ${n.html.slice(0, 160)}`).join('\n')}`)
    .join('\n');
}

/** Fails with every violation the screen has beyond the colour exceptions. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  // a toast or a screen still sliding in makes axe file contrast as undecided, not as a fault
  await whenStill(page);
  const left = unexpected(await axeViolations(page));
  if (left.length > 0) throw new Error(`accessibility check of ${screen}:\n${describe(left)}`);
}
