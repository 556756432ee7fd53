/** A host name in its ASCII form ("例子.中国" -> "xn--fsqu00a.xn--fiqs8s"); null when it is no valid name. */
export type DomainToASCII = (host: string) => string | null;
