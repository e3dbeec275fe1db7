// The reverse-geocoding service the app asks for the address of the phone's position. It answers
// with the sample place nearest to the asked position, in the service's own format
// {"placemarks": [...]}, not in the back end's envelope.

const PLACES = [
  {
    latitude: 17.385,
    longitude: 78.4867,
    placemark: {
      name: '6-3-1109/1',
      street: 'Raj Bhavan Road',
      thoroughfare: 'Raj Bhavan Road',
      subThoroughfare: '6-3-1109/1',
      locality: 'Hyderabad',
      subLocality: 'Somajiguda',
      administrativeArea: 'Telangana',
      postalCode: '500082',
      country: 'India',
    },
  },
  {
    latitude: 22.5645,
    longitude: 72.9289,
    placemark: {
      name: 'Station Road',
      street: 'Station Road',
      thoroughfare: 'Station Road',
      subThoroughfare: '',
      locality: 'Anand',
      subLocality: 'Vallabh Vidyanagar',
      administrativeArea: 'Gujarat',
      postalCode: '388001',
      country: 'India',
    },
  },
  {
    latitude: 18.5204,
    longitude: 73.8567,
    placemark: {
      name: '1187/60',
      street: 'Jangali Maharaj Road',
      thoroughfare: 'Jangali Maharaj Road',
      subThoroughfare: '1187/60',
      locality: 'Pune',
      subLocality: 'Shivajinagar',
      administrativeArea: 'Maharashtra',
      postalCode: '411005',
      country: 'India',
    },
  },
];

function nearest(latitude, longitude) {
  let best = PLACES[0];
  let bestDistance = Infinity;
  for (const place of PLACES) {
    const distance = (place.latitude - latitude) ** 2 + (place.longitude - longitude) ** 2;
    if (distance < bestDistance) {
      best = place;
      bestDistance = distance;
    }
  }
  return best;
}

export const routes = [
  {
    method: 'GET',
    path: 'geocoding/reverse',
    handle({ query }) {
      const latitude = Number(query.get('lat'));
      const longitude = Number(query.get('lon'));
      if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
        return { __http: 400, body: { error: 'lat and lon are required numbers' } };
      }
      return { placemarks: [nearest(latitude, longitude).placemark] };
    },
  },
];
