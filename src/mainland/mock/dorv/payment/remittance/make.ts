let sequence = 0;

/**
 * An outward remittance of the demo customer: taken for processing, the form echoed back with
 * the bank's reference (the answer's own "dateTime" is the form's, not the booking's).
 */
export default function make(request: {
  body: { outwardRemittanceForm?: Record<string, unknown> };
}) {
  const form = request.body.outwardRemittanceForm ?? {};
  sequence += 1;
  return {
    outwardRemittanceResponse: {
      outwardRemittanceForm: {
        ...form,
        referenceNo: `ORM-DEMO-${String(sequence).padStart(4, "0")}`,
        individual: true,
        dateTime: "",
      },
    },
  };
}
