import { describe, expect, it } from 'vitest';
import { stubCallContext } from '../../testing/callContext';
import { stubForThisFile } from '../../testing/stubServer';
import { authCalls } from '../data/network/calls/auth';
import { runRepositoryCall } from '../data/network/repositoryCall';
import { AuthStore } from './AuthStore';

const stub = stubForThisFile();

describe('choosing the company', () => {
  it('makes the company address the base of every later request and keeps the typed code', async () => {
    await stub.reset();
    const context = await stubCallContext(stub.url);
    context.api.setBaseUrl('https://staging.example/');
    const answer = await runRepositoryCall(context, authCalls.verifyVendorCode, {
      imeiNo: '',
      deviceId: 'SM-A525F',
      version_no: '1.0.8',
      latLong: '0,0',
      vorn_code: 'demo',
    });
    const choice = new AuthStore(context).chooseCompany(answer.data!.data!, 'demo');
    expect(context.api.baseUrl).toBe(stub.url);
    expect(choice).toMatchObject({
      vendorCode: 'demo',
      clientName: 'Demo Dairy Producer Company',
      vendorLogo: '',
    });
    expect(context.preferences.vendorUrl).toBe(stub.url);
    expect(context.preferences.vendorCode).toBe('demo');
  });
});
