export interface PreviewServer {
  port: number;
  url: string;
  close(): Promise<void>;
}
/** Serves a finished build on a loopback port the server binds itself. */
export function startPreview(outDir: string): Promise<PreviewServer>;
