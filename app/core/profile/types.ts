export interface ProfileAddress {
  address_line_1: string;
  zipcode: string;
  city: string;
  country: string;
}

/** The signed-in user's profile, as both answers of "/profile/me/" give it. */
export interface ProfileRecord {
  id: number;
  email: string;
  name: string;
  first_name: string;
  last_name: string;
  gender: 'M' | 'F' | string;
  birthday: string;
  phone: string;
  address: ProfileAddress;
  photo: string;
  is_consumer: boolean;
  is_complete: boolean;
}
