/** The JPEG quality a picture is encoded anew with: 0 smallest, 1 best. */
export const JPEG_QUALITY = 0.9;
