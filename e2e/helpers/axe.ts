// The accessibility check every spec runs on each screen it visits: axe-core with the WCAG 2.2
// A and AA rules. The only violations allowed are the colour exceptions below, each the
// element that draws the screen's fixed colour.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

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
  const left = unexpected(await axeViolations(page));
  if (left.length > 0) throw new Error(`accessibility check of ${screen}:\n${describe(left)}`);
}
