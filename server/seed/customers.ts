// The seeded customer the demo walks sign in as: her account and the address she keeps for both
// billing and shipping. The seed writes her from here, and the tests that speak of her read her
// from here.

export const JANE = {
  id: 2,
  username: 'jane',
  email: 'jane@example.com',
  first_name: 'Jane',
  last_name: 'Doe',
  address: {
    first_name: 'Jane',
    last_name: 'Doe',
    company: '',
    address_1: '100 Sunset Blvd',
    address_2: 'Apt 4',
    city: 'Beverly Hills',
    postcode: '90210',
    country: 'US',
    state: 'CA',
    phone: '+1 310 555 0100',
  },
};
