// The harness gives markers URIs, never bundled asset numbers.
export const Asset = {
  fromModule(): { uri: string | null } {
    return { uri: null };
  },
};
