/**
 * The state of one opening of an editor: the option lists, the record in the form, the chosen
 * service type's specializations, the saving, and the screen's one message dialog.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { readFailure } from '@/foundation/api/failure';
import { StaticService } from '@/foundation/api/services/StaticService';
import { useServiceRequest } from '@/foundation/api/useServiceRequest';
import { useMessageDialog } from '@/foundation/components/useMessageDialog';
import { wholeNumberParam } from '@/foundation/navigation/routeParams';

import { blankEditForm, editFormFromRecord, hasLoadedRecord, type ProviderEditForm } from './editForm';
import {
  EDITOR_LIST_TYPES,
  EMPTY_EDITOR_LISTS,
  editorListsFrom,
  entriesOf,
  type EditorLists,
} from './editorLists';
import type { EditorMode } from './editorMode';
import { firstEditFailure } from './editRules';
import { buildUpdateBody } from './updateBody';

/** The record's service identifier; null when missing, 0 or not a whole number (nothing is then loaded). */
export function editedServiceId(param: string | string[] | undefined): number | null {
  const id = wholeNumberParam(param);
  return id === null || id === 0 ? null : id;
}

export function useProviderEditor(mode: EditorMode, providerId: string | string[] | undefined) {
  const serviceId = editedServiceId(providerId);
  const [form, setForm] = useState<ProviderEditForm>(blankEditForm);
  const [lists, setLists] = useState<EditorLists>(EMPTY_EDITOR_LISTS);
  const [optionsLoaded, setOptionsLoaded] = useState(false);
  const [specializations, setSpecializations] = useState<EditorLists['genders']>([]);
  const [specializationsLoaded, setSpecializationsLoaded] = useState(false);
  const [specializationsLoading, setSpecializationsLoading] = useState(false);
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  const messages = useMessageDialog();
  const { showModal } = messages;
  const loadedForm = useRef<ProviderEditForm | null>(null);

  const options = useServiceRequest({
    send: () => Promise.all(EDITOR_LIST_TYPES.map(([, type]) => StaticService.getOptions(type))),
    onAnswer: (answers) => {
      setLists(editorListsFrom(answers.map((answer) => answer?.data)));
      setOptionsLoaded(true);
    },
    failurePrefix: 'Error fetching options:',
  });

  const specializationRequest = useServiceRequest({
    send: (typeId: number) => StaticService.getSpecializationsByServiceType(typeId),
    onAnswer: (answer) => {
      setSpecializations(entriesOf(answer?.data));
      setSpecializationsLoaded(true);
    },
    onFailure: () => {
      setSpecializations([]);
      setSpecializationsLoaded(false);
    },
    onSettled: (latest) => {
      if (latest) setSpecializationsLoading(false);
    },
    failurePrefix: 'Specialization fetch error:',
  });

  const loadSpecializations = useCallback(
    (typeId: number) => {
      setSpecializationsLoading(true);
      setSpecializationsLoaded(false);
      return specializationRequest.run(typeId);
    },
    [specializationRequest],
  );

  const record = useServiceRequest({
    send: async (id: number) => {
      const answer = await mode.loadRecord(id);
      const loaded = editFormFromRecord(answer?.data);
      if (!loaded) throw new Error('The answer holds no provider record');
      return loaded;
    },
    onAnswer: (loaded) => {
      loadedForm.current = loaded;
      setForm(loaded);
    },
    onFailure: () => showModal('Error', 'Failed to load provider details', 'error'),
    failurePrefix: 'Error fetching provider details:',
  });

  useEffect(() => {
    options.run();
    if (serviceId === null) return;
    let open = true;
    const fetchProviderDetails = async () => {
      setLoading(true);
      loadedForm.current = null;
      await record.run(serviceId);
      // Set by the record's answer while `run` was awaited.
      const loaded = loadedForm.current as ProviderEditForm | null;
      const typeId = loaded?.serviceProviderTypeIds[0];
      if (typeId !== undefined) await loadSpecializations(typeId);
      if (open) setLoading(false);
    };
    fetchProviderDetails();
    return () => {
      open = false;
    };
  }, [serviceId, options, record, loadSpecializations]);

  const save = useServiceRequest({
    send: (body: unknown) => mode.save(body),
    onAnswer: () =>
      showModal('Success', 'Provider details updated successfully!', 'success', {
        onConfirm: mode.afterSaved,
      }),
    onFailure: (error) => {
      const failure = readFailure(error);
      showModal('Error', failure.bodyMessage || failure.message || 'Failed to update provider', 'error');
    },
    onSettled: () => setSaving(false),
    failurePrefix: 'Update error:',
  });

  const handleSave = () => {
    if (!hasLoadedRecord(form)) {
      showModal('Error', 'Failed to load provider details', 'error');
      return;
    }
    const failure = firstEditFailure(form);
    if (failure) {
      showModal('Validation Error', failure, 'error');
      return;
    }
    setSaving(true);
    save.run(
      buildUpdateBody(form, {
        serviceProviderTypes: lists.serviceProviderTypes,
        appointmentTypes: lists.appointmentTypes,
        optionsLoaded,
        specializations,
        specializationsLoaded,
      }),
    );
  };

  return {
    form,
    setForm,
    lists,
    specializations,
    specializationsLoading,
    loadSpecializations,
    loading,
    saving,
    handleSave,
    messages,
  };
}

export type ProviderEditorState = ReturnType<typeof useProviderEditor>;
