// Style sheets imported for their effect only (the browser build's map styles).
declare module '*.css';
