// Shared set-up for every unit test file; kept empty on purpose so tests stay self-contained.
export {};
