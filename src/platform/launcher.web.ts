// Browser: outside addresses go to the browser itself; "tel:" and other app schemes are
// handed over in place, web addresses open in a new tab.
export async function canOpenUrl(url: string): Promise<boolean> {
  return /^[a-z][a-z0-9+.-]*:/i.test(url) && !/^javascript:/i.test(url);
}

export async function openUrl(url: string): Promise<void> {
  console.log(`open outside ${url}`);
  if (!(await canOpenUrl(url))) throw new Error(`cannot open ${url}`);
  if (/^https?:/i.test(url)) {
    window.open(url, '_blank', 'noopener');
  } else {
    window.location.href = url;
  }
}
