// The build settings of an app built to talk to a stub back end at `stubAddress` ("http://host:port/"),
// as `npm start` and the benchmarks build it.

export function stubBuildSettings(stubAddress) {
  return {
    VITE_API_BASE_URL: stubAddress,
    VITE_IDENTITY_SERVICE_URL: stubAddress,
    VITE_REVERSE_GEOCODING_URL: `${stubAddress}geocoding/reverse`,
    // The stub's company address is plain http, which a production build otherwise refuses.
    VITE_ALLOW_HTTP_COMPANY_URL: 'true',
  };
}
