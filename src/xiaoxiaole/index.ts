// What other features may use of the elimination game.
export { default as ScreenInit } from './ScreenInit';
export { default as ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';
export { default as usePhysicalTransfer, flightValues, type AnimatePhysicalTransfer } from './usePhysicalTransfer';
export { default as XxlEnterView, type XxlEnterViewProps } from './XxlEnterView';
export { default as TongGuan } from './TongGuan';
export { default as QingKongDialog } from './QingKongDialog';
export { default as WordNewView } from './WordNewView';
export { TiliDialog } from './TiliDialog';
export { BackDialog } from './BackDialog';
export { levelRoutes, type LevelRoute, type LevelRoutes } from './levelActions';
export { gateReaction, hasChosenUnit, xxlFrom, xxlTypeId, LOCKED_TOAST, CONTACT_TOAST, type GateReaction } from './levelGate';
export { default as OperactionViewXXL, type OperactionViewXXLProps } from './OperactionViewXXL';
export { useLevelWordRows, isKilledRow, type LevelWordRow } from './useLevelWordRows';
export { useLevelData, type LevelLoader } from './useLevelData';
// The level result frame the study modes share.
export { default as WordInfoBeiCe, type WordInfoBeiCeProps } from './result/WordInfoBeiCe';
export { default as ResultRing, type ResultRingProps } from './result/ResultRing';
export { assessmentRing, countParam, knownRing, roundedShare, type Ring, type RingCircle } from './result/resultRing';
export { CountBadges, type CountRow } from './result/CountBadges';
export { useLevelReport, levelReportBody, REWARD_TOAST } from './result/useLevelReport';
export { default as StudyResultFrame, type StudyResultFrameProps } from './result/StudyResultFrame';
export { default as RankLine } from './result/RankLine';
export { default as LevelWordRowView, type LevelWordRowViewProps, type RowTone } from './result/LevelWordRowView';
// The one way into a level, and the level's requests.
export { useEnterLevel, startPlay, type EnterLevelOptions } from './useEnterLevel';
export { buyHint, getLevelData, HINT_PATH, reportLevelSuccess, type LevelSuccessData } from './api';
// A screen's background music, which the levels and the battle rooms play.
export { useScreenMusic } from './useScreenMusic';
// The tile board, which the elimination battle room plays on.
export { default as GridView, type GridViewHandle, type GridViewProps } from './GridView';
export type { XxlLevelData, XxlTile, XxlWordRecord } from './gridRules';
