/**
 * The one place that makes the HTTP client every request uses. In the browser that is the
 * platform's `fetch`, with the browser's standard certificate checks; nothing here relaxes
 * them.
 */
export type HttpClient = (input: Request) => Promise<Response>;

let client: HttpClient | undefined;

export const MyHttpOverrides = {
  createHttpClient(): HttpClient {
    return (request) => fetch(request);
  },
};

export function installHttpOverrides(overrides = MyHttpOverrides): void {
  client = overrides.createHttpClient();
}

/** The installed client; before start-up installs one, the platform's default. */
export function httpClient(): HttpClient {
  return client ?? MyHttpOverrides.createHttpClient();
}
