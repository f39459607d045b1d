import type { SandboxData } from './seed';

export type Headers = Record<string, string>;

export type EndpointRequest = {
  method: string;
  headers: Headers;
  /** The parsed JSON body, or the raw text when it is not JSON. */
  body: unknown;
  data: SandboxData;
};

export type EndpointAnswer = { status?: number; body: unknown };

export type Endpoint = {
  method: 'GET' | 'POST';
  /** Body fields that must be present (POST) or headers that must be sent (GET). */
  required?: string[];
  /** Headers a POST must send besides its body (names in any case). */
  requiredHeaders?: string[];
  handle?: (req: EndpointRequest) => EndpointAnswer;
};

export type RecordedRequest = {
  at: number;
  method: string;
  path: string;
  /** The query text with its "?", or "" (the directions request carries its values there). */
  query?: string;
  headers: Headers;
  body: unknown;
};

export type Scenario = {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** How many requests it answers; absent answers all until reset. */
  times?: number;
  /**
   * The request is applied as without the scenario, but its answer is lost:
   * after `delayMs` the connection is cut in the middle of the answer.
   */
  drop?: boolean;
};
