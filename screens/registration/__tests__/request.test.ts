import { emptyBranchAddressForm, type BranchAddressForm } from '../form/branchAddress';
import { getEmptyCommonDetails, getEmptyFormData, getEmptyServiceSpecificDetails } from '../form/records';
import { buildMultiServicePayload, buildSubmissionPayload } from '../request';

const branch: BranchAddressForm = {
  ...emptyBranchAddressForm(),
  street1: ' 14, Kamarajar Salai',
  pincode: '600020',
  pinCodeId: 4,
  city: 'Chennai',
  state: 'Tamil Nadu',
  area: 'Adyar',
  latitude: 13.0339,
  longitude: 80.2619,
  locationAddress: 'Kamarajar Salai, Chennai',
  pincodeSuggestions: [{ id: 4, pincode: '600020', area: 'Adyar', district: 'Chennai', state: 'Tamil Nadu' }],
  mainContactDetails: [
    { mainContactPersionName: 'Revathi K', mainContactPersionMobileNumber: '9840012345', isPrimary: true },
    { mainContactPersionName: 'Arun', mainContactPersionMobileNumber: '', isPrimary: false },
  ],
};

const serviceFields = {
  specializationIds: [3, 1],
  specializations: ['Counselling', 'Legal aid'],
  appointmentTypeIds: [1],
  accessViaIds: [2],
  languageIds: [1, 2],
  genderId: 1,
  yearsOfExperience: '007',
  targetGroup: 'Women ',
  feeForServices: '₹500',
  bookingInstruction: 'Call first',
  additionalInformation: '',
  areasServedPincodeIds: [4, 5],
  areasServedInput: '600',
  addresses: [branch],
  panNumber: 'AAATV1234F',
  gstinNumber: '33AB',
};

const organisation = {
  name: 'Vaigai Trust ',
  isGoverment: null,
  mobileNumber: '9840098400',
  email: 'vaigai@example.org',
  providerTypeId: 5,
  imageBase64: 'iVBORw0KGgo=',
};

const contacts =
  '"mainContactDetails":[{"mainContactPersionName":"Revathi K","mainContactPersionMobileNumber":"9840012345","isPrimary":true},' +
  '{"mainContactPersionName":"Arun","mainContactPersionMobileNumber":"","isPrimary":false}]';
const address = `"address":[{"street1":" 14, Kamarajar Salai","street2":"","pinCodeId":4,"latitude":13.0339,"longitude":80.2619,${contacts}}]`;

function serviceJson(typeId: number, hours: string, tail = '') {
  return (
    `{"specialization":[3,1],${address},"workingHours":[${hours}],"targetGroup":"Women ","feeForServices":"₹500",` +
    `"areasServedPincodeIds":[4,5],"languageIds":[1,2],"additionalInformation":"","genderId":1,"panNumber":"AAATV1234F",` +
    `"gstinNumber":"33AB","serviceProviderTypeId":${typeId},"accessViaIds":[2],"isVerified":false,"yearsOfExperience":7,` +
    `"appointmentTypeIds":[1],"bookingInstruction":"Call first"${tail}}`
  );
}

const day = (name: string, open: string | null, close: string | null, closed: boolean) =>
  `{"dayOfWeek":"${name}","openTime":${JSON.stringify(open)},"closeTime":${JSON.stringify(close)},"isClosed":${closed}}`;

const LOCATION = '"locationLatitude":0,"locationLongitude":0,"locationAddress":""';

test('the single-service request: one element, the location fields with the organisation', () => {
  const form = {
    ...getEmptyFormData(),
    ...organisation,
    ...serviceFields,
    serviceProviderTypeIds: [2],
    workingHours: [
      { id: 0, dayOfWeek: 'MONDAY', openTime: '09:00', closeTime: '17:00', isClosed: false },
      { id: 0, dayOfWeek: 'TUESDAY', openTime: '9:00', closeTime: '17:30:00', isClosed: false },
      { id: 0, dayOfWeek: 'WEDNESDAY', openTime: '', closeTime: '13:00', isClosed: false },
      { id: 0, dayOfWeek: 'SUNDAY', openTime: '09:00', closeTime: '17:00', isClosed: true },
    ],
  };
  const hours = [
    day('MONDAY', '09:00:00', '17:00:00', false),
    day('TUESDAY', '9:00:00', '17:30:00', false),
    day('WEDNESDAY', null, '13:00:00', false),
    day('SUNDAY', null, null, true),
  ].join(',');

  expect(JSON.stringify(buildSubmissionPayload(form))).toBe(
    '{"serviceProviderDetails":{"name":"Vaigai Trust ","isGoverment":false,"mobileNumber":"9840098400",' +
      `"email":"vaigai@example.org","providerTypeId":5,"image":"iVBORw0KGgo=",${LOCATION}},` +
      `"serviceProviderDetailsExtention":[${serviceJson(2, hours)}]}`,
  );
});

test('the multiple-service request: one element per service in order, each with its location fields', () => {
  const common = { ...getEmptyCommonDetails(), ...organisation, isGoverment: true };
  const week = [
    { id: 0, dayOfWeek: 'MONDAY', openTime: '09:00', closeTime: '17:00:00', isClosed: false },
    { id: 0, dayOfWeek: 'SUNDAY', openTime: '09:00', closeTime: '17:00', isClosed: true },
  ];
  const services = [3, 1].map((typeId) => ({
    ...getEmptyServiceSpecificDetails(typeId),
    ...serviceFields,
    workingHours: week,
  }));
  const hours = [day('MONDAY', '09:00:00', '17:00:00:00', false), day('SUNDAY', null, null, true)].join(',');

  expect(JSON.stringify(buildMultiServicePayload(common, services))).toBe(
    '{"serviceProviderDetails":{"name":"Vaigai Trust ","isGoverment":true,"mobileNumber":"9840098400",' +
      '"email":"vaigai@example.org","providerTypeId":5,"image":"iVBORw0KGgo="},' +
      `"serviceProviderDetailsExtention":[${serviceJson(3, hours, `,${LOCATION}`)},${serviceJson(1, hours, `,${LOCATION}`)}]}`,
  );
});

test('an empty form falls back to null, zero and empty texts and lists', () => {
  const [service] = buildSubmissionPayload(getEmptyFormData()).serviceProviderDetailsExtention;
  expect(service).toMatchObject({
    specialization: [],
    genderId: null,
    serviceProviderTypeId: null,
    yearsOfExperience: 0,
    address: [{ street1: '', street2: '', pinCodeId: 0, latitude: 0, longitude: 0 }],
  });
  expect(buildSubmissionPayload(getEmptyFormData()).serviceProviderDetails).toMatchObject({
    isGoverment: false,
    providerTypeId: null,
    image: '',
  });
});
