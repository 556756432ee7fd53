// The bundler gives the browser its pictures as addresses: each name is one here.
export const images = new Proxy({}, { get: (_, name) => ({ uri: `/${String(name)}.png`, width: 16, height: 16 }) });
