// The bundler hands a text asset (assets/styles/*.txt) over as its text.
declare module '*.txt' {
  const text: string;
  export default text;
}
