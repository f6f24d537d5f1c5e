/** A photo as it goes into a multipart form: its file address, type and name. */
export interface PhotoFile {
  uri: string;
  type: string;
  name: string;
}

/** The first picked photo, fitted and re-encoded; type and name are absent where the device gave none. */
export interface PickedPhoto {
  uri: string;
  type?: string;
  name?: string;
}

/** How a pick ended: cancelled, failed with a code, or with the first photo (absent when none came back). */
export interface PhotoPickOutcome {
  cancelled: boolean;
  errorCode?: string;
  photo?: PickedPhoto;
}

/** Opens the photo library for one photo, fitted within 1024 × 1024 as a JPEG. */
export type PickPhoto = () => Promise<PhotoPickOutcome>;

/** Adds a photo to a multipart form under `field`: the file record on phones, a named Blob in a browser. */
export type AppendPhoto = (form: FormData, field: string, file: PhotoFile) => Promise<void>;

/** Asks for what the library needs before it opens; true when it may open. */
export type RequestPhotoAccess = () => Promise<boolean>;
