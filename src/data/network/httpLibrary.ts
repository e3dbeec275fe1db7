// The HTTP library, in a file of its own: the API client loads it with the first request, so the
// screens before it draw without the library's code.

import axios, { type AxiosInstance, type CreateAxiosDefaults } from 'axios';

export function createHttpClient(settings: CreateAxiosDefaults): AxiosInstance {
  return axios.create(settings);
}
