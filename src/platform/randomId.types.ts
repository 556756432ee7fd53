/** A random identifier (UUID form). */
export type RandomId = () => string;
