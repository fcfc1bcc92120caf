/** One registered service with every section filled in. */
export const FULL_RECORD = {
  id: 7,
  serviceProviderDetails: {
    id: 2,
    name: 'Nalam Trauma Care Foundation',
    isGoverment: false,
    mobileNumber: '',
    mobile: '9123456780',
    email: ' Help@Nalam.org ',
    providerType: { id: 5, name: 'Trust / Foundation' },
    image: 'data:image/png;base64,iVBORw0KGgo=',
  },
  specialization: [
    { id: 8, name: 'Trauma counselling', discription: '' },
    { id: 9, name: 'Group therapy', discription: '' },
  ],
  gender: { id: 1, name: 'Female' },
  language: [
    { id: 1, name: 'Tamil' },
    { id: 2, name: 'English' },
  ],
  accessVia: [{ id: 1, name: 'Walk-in' }],
  feeForServices: 'Free of cost',
  targetGroup: 'Women and girls affected by violence',
  yearsOfExperience: 11,
  gstinNumber: '',
  appointmentTypes: [{ id: 1, name: 'In person' }],
  userDetailsAddress: [
    {
      id: 31,
      street1: '12, Second Avenue',
      street2: 'Near Anna Nagar bus stop',
      pinCode: { id: 4, pincode: 600040, area: 'Anna Nagar', district: 'Chennai', state: 'Tamil Nadu' },
      latitude: 13.0827,
      longitude: 80.2707,
      serviceProviderDetailsMainContactDetails: [
        {
          id: 1,
          mainContactPersionName: 'Kavitha R',
          mainContactPersionMobileNumber: ' 9840012345 ',
          isPrimary: true,
        },
        {
          id: 2,
          mainContactPersionName: 'Meena S',
          mainContactPersionMobileNumber: 'NULL',
          isPrimary: false,
        },
      ],
    },
    {
      id: 32,
      street1: 'Old Mill Road',
      street2: '',
      pinCode: null,
      latitude: 0,
      longitude: 80.2,
      serviceProviderDetailsMainContactDetails: [],
    },
  ],
  areasServed: [
    { id: 4, pincode: 600040, area: 'Anna Nagar', district: 'Chennai', state: 'Tamil Nadu' },
    { id: 5, pincode: '600010', area: 'Kilpauk', district: 'Chennai', state: 'Tamil Nadu' },
    { id: 6, pincode: '600004', area: 'Mylapore', district: 'Chennai', state: 'Tamil Nadu' },
  ],
  userDetailsWorkingHours: [
    { id: 1, dayOfWeek: 'SUNDAY', openTime: '10:00:00', closeTime: '13:00:00', isClosed: true },
    { id: 2, dayOfWeek: 'MONDAY', openTime: '09:00:00', closeTime: '17:30:00', isClosed: false },
    { id: 3, dayOfWeek: 'SATURDAY', openTime: '00:15', closeTime: '12:00', isClosed: false },
  ],
  bookingInstruction: 'Call the helpline before visiting.',
  additionalInformation: '',
  howToMakeReferral: 'Walk in during working hours.',
};

export const RATING_ROWS = [
  { rating: 5, count: 3, percentage: 75 },
  { rating: 4, count: 1, percentage: 25 },
];
