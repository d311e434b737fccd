export { ApiClient, requestTimeoutMs, type ApiResponse } from './api-client';
export { ApiException } from './api-exception';
export { QueryParam } from './query-param';
