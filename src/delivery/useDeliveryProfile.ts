/*
 * Holds an editable copy of the signed-in user's profile and saves it as a whole, one save at a
 * time. An accepted save is merged into the signed-in user, and that changed record then refills
 * the form during the next render.
 */
import { useState } from 'react';

import { apiClient } from '../api/client';
import { logout, saveSignedInUser, selectSignedInUser } from '../auth/authSlice';
import { useSingleFlight } from '../components/useSingleFlight';
import { showAlert } from '../platform/alert';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import {
  profileFormOf,
  savedUser,
  type DeliveryProfileForm,
  type ProfileKey,
} from './deliveryProfileLogic';
import { acceptedReply } from './deliveryReply';

/** The profile form, its edit mode, the save and the sign-out. */
export function useDeliveryProfile() {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectSignedInUser);
  const [form, setForm] = useState<DeliveryProfileForm>(() => profileFormOf(user));
  const [filledFrom, setFilledFrom] = useState(user);
  const [editing, setEditing] = useState(false);
  const save = useSingleFlight();

  // Filled again whenever the signed-in record changes (a save writes it back).
  if (user !== filledFrom) {
    // Set while rendering, so React renders again with the new form before painting the old one.
    // Storing `user` here makes the comparison equal next time and ends the repetition.
    setFilledFrom(user);
    if (user) setForm(profileFormOf(user));
  }

  const update = () =>
    save.run(async () => {
      try {
        const { data } = await apiClient.put('/delivery/profile', form);
        const body = acceptedReply(data);
        if (!body) return;
        showAlert('Success', 'Profile updated successfully');
        setEditing(false);
        // `form` is the one just sent, from the same render. If the reply has no user record, its
        // five texts go over the held user, whose `id` and `roles` stay.
        if (user) await dispatch(saveSignedInUser(savedUser(user, form, body.user)));
      } catch (failure) {
        console.log('Error updating profile:', failure);
        showAlert('Error', 'Failed to update profile');
      }
    });

  const askLogout = () =>
    showAlert('Logout', 'Are you sure you want to logout?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Logout', style: 'destructive', onPress: () => void dispatch(logout()) },
    ]);

  return {
    form,
    editing,
    saving: save.busy,
    // Builds on the latest form, so changes to two fields before a redraw are both kept.
    setField: (key: ProfileKey, value: string) =>
      setForm((current) => ({ ...current, [key]: value })),
    /** Switching edit mode off sends nothing and keeps what was typed. */
    toggleEditing: () => setEditing((on) => !on),
    update: () => void update(),
    askLogout,
  };
}
