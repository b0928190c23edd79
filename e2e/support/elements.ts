/** Where the element tests' page is served from source (Vite's dev server, started by the test run). */
export const elementsPort = Number(process.env.ELEMENTS_PORT ?? Number(process.env.E2E_PORT ?? 4873) + 1);
export const elementsUrl = `http://127.0.0.1:${elementsPort}/`;
