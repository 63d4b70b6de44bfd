import { type AxiosError, type InternalAxiosRequestConfig } from 'axios';

/** How often and how fast a failed request may be sent again. Travels in the request settings. */
export interface RetryRecord {
  /** Most attempts in all. */
  tries: number;
  /** Wait before each new attempt. */
  retryTimeInMs: number;
  /** Number of the attempt that this request is; 1 for the first. */
  current: number;
  /** Whether the failure may be retried. */
  retryCondition: (failure: AxiosError) => boolean;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The read retry of the service clients. */
    retry?: RetryRecord;
    /** Set once a request has been sent again after an OAuth 2 token refresh. */
    refreshedOnce?: boolean;
  }
}

export type RequestConfig = InternalAxiosRequestConfig;
