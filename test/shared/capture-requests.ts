/** The toolkit's requests, captured instead of sent: a test answers them by hand. */
import jQuery from 'jquery';
import { vi } from 'vitest';

export interface CapturedRequest {
  type?: string;
  url?: string;
  data?: unknown;
  dataType?: string;
  timeout?: number;
  success?: (reply: unknown) => void;
  error?: () => void;
}

/** Captures the toolkit's requests instead of sending them; a test answers them by hand. */
export function captureRequests(): CapturedRequest[] {
  const requests: CapturedRequest[] = [];
  vi.spyOn(jQuery, 'ajax').mockImplementation(((options: CapturedRequest) => {
    requests.push(options);
    return {} as JQuery.jqXHR;
  }) as any);
  return requests;
}
