import { InfoContentCodeView } from '#/screens/shared/lesson_player/info_content/info_content_code_view';

/** Code in a question, exactly as a lesson's code item shows it, with no output. */
export default function QuestionCode({ code }: { code: string }) {
  return <InfoContentCodeView code={code} output="" isCode isOutput={false} isCodeOutput={false} />;
}
