/** The route "WriteCompletePage": registered, reached by nothing, and it draws nothing. */
export default function WriteCompletePage() {
  return null;
}
