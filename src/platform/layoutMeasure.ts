// Phones measure views natively; only the browser build batches its measures (see layoutMeasure.web.ts).
export function batchLayoutMeasures(): void {}
