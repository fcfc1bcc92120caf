import { OPTION_LISTS, PINCODES, SPECIALIZATIONS } from '../store/referenceData';
import type { ServiceStore } from '../store/ServiceStore';
import type { StoredOrganisation, StoredService } from '../store/types';
import {
  boolField,
  emailField,
  idList,
  InputError,
  listField,
  objectField,
  optionalId,
  textField,
  yearsField,
} from './fields';
import { branchFrom, mobileField, workingHoursList } from './serviceParts';

const MAX_IMAGE_CHARACTERS = 120_000;

export interface Registration {
  organisation: Omit<StoredOrganisation, 'id'>;
  services: Omit<StoredService, 'id' | 'organisationId'>[];
}

function optionIds(store: ServiceStore, value: unknown, name: string, list: keyof typeof OPTION_LISTS) {
  return store.checkIds(idList(value, name), (id) => store.option(list, id), name);
}

function optionId(store: ServiceStore, value: unknown, name: string, list: keyof typeof OPTION_LISTS) {
  const id = optionalId(value, name) || null;
  if (id !== null && !store.option(list, id)) throw new InputError(`Unknown ${name}: ${id}`);
  return id;
}

/** Reads a `ServiceProviderInsert`: the organisation and each service it registers now. */
export function readRegistration(store: ServiceStore, body: unknown): Registration {
  const raw = objectField(body, 'body');
  const details = objectField(raw.serviceProviderDetails, 'serviceProviderDetails');
  const email = emailField(details.email, 'serviceProviderDetails.email');
  if (store.emailTaken(email)) throw new InputError('This email is already registered', 409);
  const now = new Date().toISOString();

  const organisation: Registration['organisation'] = {
    name: textField(details.name, 'serviceProviderDetails.name', { required: true, max: 200 }),
    isGoverment: boolField(details.isGoverment, 'serviceProviderDetails.isGoverment'),
    mobileNumber: mobileField(details.mobileNumber, "The organisation's mobile number"),
    email,
    providerTypeId: optionId(
      store,
      details.providerTypeId,
      'serviceProviderDetails.providerTypeId',
      'provider_type',
    ),
    image: textField(details.image, 'serviceProviderDetails.image', { max: MAX_IMAGE_CHARACTERS }),
    createdAt: now,
  };

  const extensions = listField(raw.serviceProviderDetailsExtention, 'serviceProviderDetailsExtention', 10);
  if (extensions.length === 0)
    throw new InputError('serviceProviderDetailsExtention must hold at least one service');

  const services = extensions.map((item, index) => {
    const name = `serviceProviderDetailsExtention[${index}]`;
    const extension = objectField(item, name);
    const typeId = optionalId(extension.serviceProviderTypeId, `${name}.serviceProviderTypeId`);
    const category = typeId === null ? undefined : store.category(typeId);
    if (!category || !category.isRegistration) {
      throw new InputError(`${name}.serviceProviderTypeId must name a service type open for registration`);
    }
    const specializationIds = store.checkIds(
      idList(extension.specialization, `${name}.specialization`),
      (id) => SPECIALIZATIONS.some((entry) => entry.id === id && entry.serviceProviderTypeId === typeId),
      `specialization of this service type`,
    );
    const branches = listField(extension.address, `${name}.address`, 20).map((address, branchIndex) => {
      const branchName = `${name}.address[${branchIndex}]`;
      const rawBranch = objectField(address, branchName);
      return branchFrom(
        store,
        {
          id: null,
          street1: rawBranch.street1,
          street2: rawBranch.street2,
          pinCodeId: optionalId(rawBranch.pinCodeId, `${branchName}.pinCodeId`),
          latitude: rawBranch.latitude,
          longitude: rawBranch.longitude,
          contacts: rawBranch.mainContactDetails,
        },
        branchName,
      );
    });
    const yearsOfExperience = yearsField(extension.yearsOfExperience);
    return {
      serviceProviderTypeId: category.id,
      specializationIds,
      branches,
      workingHours: workingHoursList(store, extension.workingHours, `${name}.workingHours`),
      targetGroup: textField(extension.targetGroup, `${name}.targetGroup`),
      feeForServices: textField(extension.feeForServices, `${name}.feeForServices`),
      areasServedIds: store.checkIds(
        idList(extension.areasServedPincodeIds, `${name}.areasServedPincodeIds`),
        (id) => PINCODES.some((pincode) => pincode.id === id),
        'pincode id',
      ),
      howToMakeReferral: '',
      languageIds: optionIds(store, extension.languageIds, `${name}.languageIds`, 'languages'),
      accessViaIds: optionIds(store, extension.accessViaIds, `${name}.accessViaIds`, 'access_via'),
      appointmentTypeIds: optionIds(
        store,
        extension.appointmentTypeIds,
        `${name}.appointmentTypeIds`,
        'appointment_type',
      ),
      additionalInformation: textField(extension.additionalInformation, `${name}.additionalInformation`),
      genderId: optionId(store, extension.genderId, `${name}.genderId`, 'gender'),
      panNumber: textField(extension.panNumber, `${name}.panNumber`, { max: 20 }),
      gstinNumber: textField(extension.gstinNumber, `${name}.gstinNumber`, { max: 20 }),
      yearsOfExperience,
      bookingInstruction: textField(extension.bookingInstruction, `${name}.bookingInstruction`),
      // A registration is never verified by its own request.
      isVerified: false,
      isRejected: false,
      rejectedNote: '',
      verifyAt: null,
      isEditable: true,
      isActive: true,
      createdAt: now,
    };
  });

  return { organisation, services };
}

/** Stores a read registration; gives the new organisation and service identifiers. */
export function storeRegistration(store: ServiceStore, registration: Registration) {
  const organisation = store.addOrganisation(registration.organisation);
  const services = registration.services.map((service) =>
    store.addService({ ...service, organisationId: organisation.id }),
  );
  return {
    serviceProviderId: organisation.id,
    serviceProviderExtentionIds: services.map((service) => service.id),
  };
}
