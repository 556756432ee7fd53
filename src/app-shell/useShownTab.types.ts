/** The tab whose page is shown: it follows the selected one once the tab bar has answered the tap. */
export type UseShownTab = (selected: number) => number;
