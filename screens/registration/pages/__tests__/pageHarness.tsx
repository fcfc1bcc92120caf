import { useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import {
  readOptionItem,
  type OptionItem,
  type OptionType,
  type ServiceProviderTypeOption,
} from '@/foundation/api/records';
import { StaticService } from '@/foundation/api/services/StaticService';
import { startTestService, type RunningTestService } from '@/service/testing/startTestService';
import type { RecordSetter } from '../../form/pageProps';
import type { FormOptions } from '../../form/records';
import { useEmailCheck, type EmailCheck } from '../useEmailCheck';
import type { EmailCheckKind } from '../emailCheck';

/** The five option lists as a wizard loads them from the service. */
export async function loadFormOptions(): Promise<FormOptions> {
  const list = async (type: OptionType) => ((await StaticService.getOptions(type)).data ?? []) as unknown[];
  const items = async (type: OptionType): Promise<OptionItem[]> => (await list(type)).map(readOptionItem);
  return {
    providerTypes: await items('provider_type'),
    accessVia: await items('access_via'),
    serviceProviderTypes: (await list('service_provider_type')) as ServiceProviderTypeOption[],
    languages: await items('languages'),
    genders: await items('gender'),
  };
}

interface HarnessProps<T> {
  initial: T;
  kind?: EmailCheckKind;
  /** The latest record, for the test to read. */
  onRecord?: (record: T) => void;
  children: (props: { record: T; setRecord: RecordSetter<T>; emailCheck: EmailCheck }) => ReactNode;
}

/**
 * Stands in for a wizard: holds the record and the e-mail check, shows the e-mail-taken flag, and
 * leaves and shows the page again with the "toggle-page" control.
 */
export function PageHarness<T>({ initial, kind = 'single', onRecord, children }: HarnessProps<T>) {
  const [record, setRecord] = useState(initial);
  const [shown, setShown] = useState(true);
  const emailCheck = useEmailCheck(kind);
  onRecord?.(record);
  return (
    <>
      {shown && children({ record, setRecord, emailCheck })}
      <Text testID="email-taken">{emailCheck.emailExists ? 'taken' : 'free'}</Text>
      <Pressable testID="toggle-page" onPress={() => setShown((now) => !now)} />
    </>
  );
}

/**
 * Runs the stand-in for a test file, with a clean request record and quiet error log for each test.
 * `requests(prefix)` leaves out the 401 that the first request of a run gets before the client signs
 * in and replays it.
 */
export function withStandInService() {
  const running: { service?: RunningTestService } = {};
  beforeAll(async () => {
    running.service = await startTestService({ recordRequests: true });
  });
  afterAll(() => running.service?.close());
  beforeEach(() => {
    running.service!.recorder!.clear();
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    running.service!.faults.clear();
    jest.restoreAllMocks();
  });
  return {
    faults: () => running.service!.faults,
    requests: (prefix: string) =>
      running.service!.recorder!.requests.filter(
        (request) => request.path.startsWith(prefix) && request.status !== 401,
      ),
  };
}

/** Lets an answer that the stand-in has sent reach the page. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 100));
