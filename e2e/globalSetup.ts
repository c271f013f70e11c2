/*
 * Makes one production build for the whole browser test run, serves it locally, hands its address
 * to the tests as baseUrl and closes the server at the end.
 */
import { build, preview, type PreviewServer } from "vite";
import type { TestProject } from "vitest/node";

let server: PreviewServer | undefined;

// Builds the game once and serves the bundle on loopback for every browser test.
export async function setup(project: TestProject) {
  await build({ logLevel: "warn", mode: "production", define: { __PUBLISH_ENV__: JSON.stringify("develop") } });
  // Port 0 lets the system pick a free port, so the real one is read back from the server below.
  server = await preview({ preview: { host: "127.0.0.1", port: 0, strictPort: false }, logLevel: "warn" });
  const addr = server.httpServer.address();
  const port = typeof addr === "object" && addr ? addr.port : 4173;
  project.provide("baseUrl", `http://127.0.0.1:${port}/`);
}

export async function teardown() {
  // Resolves at once when no server was started.
  await new Promise<void>((res) => (server ? server.httpServer.close(() => res()) : res()));
}

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
  }
}
