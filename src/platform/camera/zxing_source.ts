// Native code reads pictures with the platform's own scanner: nothing to point anywhere.
export {};
