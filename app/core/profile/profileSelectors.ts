import type { RootState } from '../store/rootReducer';

/** The signed-in user's profile; null until it has been read. */
export const getProfile = (state: RootState) => state.profile.profile;

export const getProfileIsFetching = (state: RootState) => state.profile.isFetching;

export const getProfileEmail = (state: RootState) => state.profile.profile?.email;

export const getProfilePhoto = (state: RootState) => state.profile.profile?.photo;
