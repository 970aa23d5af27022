import type { Handler } from './http_types';

interface Route {
  method: string;
  path: string;
  handler: Handler;
  /** Whether the route needs a valid bearer token. */
  auth: boolean;
  /** The largest body the route reads, in bytes; none means the server's default. */
  maxBodyBytes?: number;
}

export interface RouteOptions {
  auth?: boolean;
  maxBodyBytes?: number;
}

/** The table of endpoints: exact method and path, nothing else. */
export class Router {
  private readonly routes = new Map<string, Route>();

  add(method: string, path: string, handler: Handler, options: RouteOptions = {}): void {
    this.routes.set(`${method} ${path}`, { method, path, handler, auth: options.auth ?? true, maxBodyBytes: options.maxBodyBytes });
  }

  find(method: string, path: string): Route | undefined {
    return this.routes.get(`${method} ${path}`);
  }

  hasPath(path: string): boolean {
    for (const route of this.routes.values()) if (route.path === path) return true;
    return false;
  }
}
