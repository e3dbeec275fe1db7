// The maker's identity service: company code to company server. It answers in its own format
// {message: [...], statusCode, data}, not in the back end's envelope.

import { sample } from '../state.mjs';

export const routes = [
  {
    method: 'POST',
    path: 'webservice/vorn/v1/vorn-app/verify-identity',
    handle({ body, origin }) {
      const code = typeof body?.vorn_code === 'string' ? body.vorn_code.trim() : '';
      if (code.toUpperCase() !== sample.company.code) {
        return { message: ['Invalid client code'], statusCode: 404 };
      }
      return {
        message: ['Success'],
        statusCode: 200,
        data: {
          vornCode: sample.company.code,
          // The company server is this same stub, as the app reached it.
          vendorUrl: `${origin}/`,
          colorTheme: sample.company.colorTheme,
          vendorLogo: sample.company.vendorLogo,
          ssId: '',
          bssId: '',
          password: 'stub-not-a-secret',
          ip: '',
          port: '',
          ftpType: '',
          ftpHost: '',
          ftpPort: '',
          ftpUsername: '',
          ftpPassword: 'stub-not-a-secret',
          vornToken: 'stub-not-a-secret',
          clientName: sample.company.clientName,
          dpuInfo: [],
        },
      };
    },
  },
];
