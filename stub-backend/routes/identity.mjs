// The maker's identity service: company code to company server. It answers in its own format
// {message: [...], statusCode, data}, not in the back end's envelope.

import { sample } from '../state.mjs';

/** The sample company of a code ("DEMO", or another edition such as "RUNDEL_APP"), in any case. */
export function companyOf(code) {
  const wanted = typeof code === 'string' ? code.trim().toUpperCase() : '';
  return [sample.company, ...(sample.otherCompanies ?? [])].find((c) => c.code === wanted) ?? null;
}

export const routes = [
  {
    method: 'POST',
    path: 'webservice/vorn/v1/vorn-app/verify-identity',
    handle({ body, origin }) {
      const company = companyOf(body?.vorn_code);
      if (!company) return { message: ['Invalid client code'], statusCode: 404 };
      return {
        message: ['Success'],
        statusCode: 200,
        data: {
          vornCode: company.code,
          // The company server is this same stub, as the app reached it.
          vendorUrl: `${origin}/`,
          colorTheme: company.colorTheme,
          vendorLogo: company.vendorLogo,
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
          clientName: company.clientName,
          dpuInfo: [],
        },
      };
    },
  },
];
