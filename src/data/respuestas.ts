/** One Spanish paragraph for every number 0 to 11 that a position can produce. */
export type InterpretationTable = ReadonlyMap<number, string>;

/** Keys 0 to 11 in order: as a tuple, a missing or extra text is a compile error. */
type TwelveTexts = readonly [
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
];

const builds = {
  almaDescriptions: 0,
  donesDescriptions: 0,
  karmaDescriptions: 0,
  destinoDescriptions: 0,
  misionDescriptions: 0,
};

type TableName = keyof typeof builds;

/** How many times each table has been built; lets tests see that one is built once, at its first read. */
export const tableBuilds: Readonly<Record<TableName, number>> = builds;

/**
 * A table that builds its Map on the first read of any kind, so start-up pays for none of the five.
 * The Map never leaves the instance, which keeps the table read-only at run time too.
 */
class LazyTable implements InterpretationTable {
  #map: Map<number, string> | undefined;
  readonly #name: TableName;
  readonly #texts: () => TwelveTexts;

  constructor(name: TableName, texts: () => TwelveTexts) {
    this.#name = name;
    this.#texts = texts;
    Object.freeze(this);
  }

  get size(): number {
    return this.#load().size;
  }

  get(key: number): string | undefined {
    return this.#load().get(key);
  }

  has(key: number): boolean {
    return this.#load().has(key);
  }

  keys(): MapIterator<number> {
    return this.#load().keys();
  }

  values(): MapIterator<string> {
    return this.#load().values();
  }

  entries(): MapIterator<[number, string]> {
    return this.#load().entries();
  }

  [Symbol.iterator](): MapIterator<[number, string]> {
    return this.#load()[Symbol.iterator]();
  }

  forEach(
    callbackfn: (value: string, key: number, map: InterpretationTable) => void,
    thisArg?: unknown,
  ): void {
    // Callbacks get this table, not the inner Map, which they could write to.
    this.#load().forEach((value, key) => {
      callbackfn.call(thisArg, value, key, this);
    });
  }

  // Every read after the first is one field check and a Map lookup.
  #load(): Map<number, string> {
    return this.#map ?? this.#build();
  }

  #build(): Map<number, string> {
    const map = new Map(this.#texts().map((text, key) => [key, text] as const));
    this.#map = map;
    builds[this.#name] += 1;
    return map;
  }
}

function lazyTable(name: TableName, texts: () => TwelveTexts): InterpretationTable {
  return new LazyTable(name, texts);
}

/** ALMA: the inner self and how one relates to oneself. */
export const almaDescriptions = lazyTable('almaDescriptions', () => [
  'Los que tengan alma 0 son personas que...',
  'Las personas con alma 1 se dejan gobernar por la mente y suelen juzgar con mucha dureza, tanto a los demás como a sí mismas. Son exigentes, les cuesta reconocer lo que sienten y pueden cerrarse a cualquier opinión distinta de la suya. En lo positivo, cuando aprenden a dominarse y practican un autocontrol constante, esa misma fuerza mental se convierte en claridad, firmeza y capacidad para dirigir su propia vida.',
  'Las personas con alma 2 viven muy gobernadas por la mente, que las empuja a los extremos: pueden ser profundamente devotas o del todo escépticas. Son inseguras, dudan de su propio valor y a menudo se aferran a relaciones que ya no funcionan por miedo a quedarse solas. En lo positivo, cuando aprenden a resistir los pensamientos negativos y no dejarse arrastrar por ellos, descubren una sensibilidad y una fe serenas que les dan equilibrio.',
  'Las personas con alma 3 son impulsivas y reaccionan antes de pensar. Cuando se dejan llevar, pueden ser crueles con sus palabras, centrarse solo en sí mismas y buscar el conflicto casi sin darse cuenta. En lo positivo, la meditación las ayuda a calmar ese fuego interior y, si aprenden a hablar con compasión, su espontaneidad se transforma en una alegría que contagia y une a quienes las rodean.',
  'Las personas con alma 4 suelen sentirse inseguras y les cuesta tomar decisiones, incluso las más pequeñas. Meditar no les resulta fácil, porque su mente da vueltas sin descanso a cada posibilidad. En lo positivo, poseen una intuición muy fina y una gran capacidad para alcanzar la paz interior. Si se dan el tiempo de meditar con constancia, encuentran dentro de sí las respuestas que buscaban fuera.',
  'Cuando vibran bajo, las personas con alma 5 evitan la responsabilidad de enseñar lo que saben y descuidan su cuerpo: comen mal, descansan poco y se olvidan de moverse. En lo positivo, son maestras natas que transmiten su conocimiento con entusiasmo y viven en armonía con su cuerpo, al que cuidan y dominan como un instrumento al servicio de su espíritu.',
  'En su vibración más baja, las personas con alma 6 se sienten desconectadas de sí mismas y de su entorno, se vuelven descuidadas y dejan las cosas a medias. En lo positivo, están protegidas frente a las influencias psíquicas de los demás, se muestran seguras de sí mismas y tienen un brillo propio que ilumina los lugares por los que pasan.',
  'Cuando su energía decae, las personas con alma 7 pierden la fuerza de voluntad, cambian de humor con facilidad y se dejan influir por cualquiera que les hable con seguridad. En lo positivo, la meditación les abre un camino de claridad que las convierte en guías y consejeras de confianza, capaces de orientar a otros con serenidad y sabiduría.',
  'En sus momentos bajos, las personas con alma 8 se obsesionan con sus posesiones, temen perder lo que tienen y arrastran un cansancio que nunca termina de irse. En lo positivo, son sanadoras compasivas, a menudo con un talento especial para la música, y cuando se reconcilian consigo mismas irradian una paz interior que alivia a quienes se les acercan.',
  'Cuando pierden su centro, las personas con alma 9 viven llenas de dudas, se esconden tras una timidez que las paraliza y, si se sienten heridas, pueden herir con sus palabras. En lo positivo, tienen una percepción tan aguda que es muy difícil engañarlas, y son maestras capaces de ver más allá de las apariencias y de enseñar a los demás a hacer lo mismo.',
  'Cuando su vibración es baja, las personas con alma 10 evaden sus obligaciones, posponen lo importante y se sienten sin fuerzas para cambiar su situación. En lo positivo, son personas comprometidas que brillan con luz propia; cuando asumen su poder interior, tienen la capacidad de liberar a otros de sus miedos y ayudarlos a encontrar su propio camino.',
  'En su lado más bajo, las personas con alma 11 se pierden en el mundo material, se distraen con lo inmediato y abandonan la meditación ante el primer obstáculo. En lo positivo, cuando se comprometen con su práctica espiritual, toda su vida se deja guiar por el espíritu: sus decisiones, sus relaciones y su trabajo se vuelven expresión de una conciencia elevada.',
]);

/** REGALO DIVINO: the gift received for this life, told to the reader. */
export const donesDescriptions = lazyTable('donesDescriptions', () => [
  'No tenemos informacion real sobre el numero cero como regalo divino',
  'Viniste a liderar. Dondequiera que trabajes, tu lugar está al frente: como jefe, director, gerente o presidente, siempre en primer lugar.',
  'Tu don es poner paz donde hay conflicto y aconsejar a quien lo necesita. La psicología es un camino que va muy bien contigo.',
  'Tu don es la creatividad: te expresas con facilidad al comunicar, al pintar o al crear con tus manos. La arquitectura o el diseño son ideales para ti.',
  'Viniste a realizar obras grandes y duraderas al servicio de la humanidad, ya sea protegiendo a los demás o impartiendo justicia como juez.',
  'Tu regalo es el aprendizaje. Abres la mente de quienes te rodean y aceptas los cambios con una facilidad que a otros les cuesta.',
  'Tu palabra y tu mente tienen un gran poder. Naciste para enseñar, educar y cuidar a los demás con amor.',
  'Tu don es la intuición y el estudio profundo de lo oculto, de aquello que pocos se atreven a explorar, para luego compartirlo con los demás.',
  'Tu don es crear riqueza y poder. Sabes asesorar a empresas para que prosperen y, además, tienes la capacidad de sanar.',
  'Tu regalo divino es la sabiduría, acompañada de paciencia, tolerancia y una empatía que te permite comprender a cada persona.',
  'Irradias tu energía como un sol: allí donde estés, das luz y calor a quienes te rodean.',
  'Sabes que todo viene de Dios, y por eso nunca te faltará el dinero. Tienes dones de médium o de gurú, y tus palabras pueden ser proféticas.',
]);

/** KARMA: habits carried over from past lives and how to transform them. */
export const karmaDescriptions = lazyTable('karmaDescriptions', () => [
  'Karma...',
  'Las personas con karma 1 arrastran la costumbre de pensar demasiado: dan vueltas a cada situación, planean y maquinan, y ese ruido mental termina por crear un conflicto interior que les roba la calma. En lo positivo, cuando logran equilibrar el corazón y la mente, hablan con justicia y sus palabras ordenan las situaciones en lugar de complicarlas.',
  'Las personas con karma 2 tienden a exagerar lo que viven y a desconfiar del mundo; aun así, pueden ser utilizadas por quienes tienen más cerca, porque les cuesta poner límites. En lo positivo, cuando aprenden a controlar su mente, ven las cosas en su justa medida y son capaces de decir que no sin sentirse culpables.',
  'Las personas con karma 3 suelen ser inconstantes, con un optimismo excesivo que las lleva a prometer más de lo que pueden cumplir. Cuando se enojan, sus palabras hieren, y les cuesta soltar el rencor. En lo positivo, cuando encuentran el equilibrio, cuidan lo que dicen, eligen las palabras con delicadeza y usan su entusiasmo para animar a los demás.',
  'Las personas con karma 4 son tercas e impacientes: quieren que todo salga a su manera y en el momento. Su ego ocupa tanto espacio que les dificulta meditar y aquietar la mente. En lo positivo, cuando dominan ese ego, se vuelven oyentes atentas y pacientes, capaces de escuchar de verdad y de aprender de cada persona que encuentran.',
  'Las personas con karma 5 siempre tienen una excusa a mano, una mente dispersa que salta de una idea a otra y arranques de mal genio que luego lamentan. Además, suelen descuidar su cuerpo. En lo positivo, son aprendices entusiastas, con unas ganas de saber que nunca se agotan, y buenas maestras que transmiten lo aprendido con claridad.',
  'Las personas con karma 6 tienden a cerrarse en sí mismas, a aferrarse a sus ideas con terquedad y a aislarse cuando algo les preocupa. Si se sienten dolidas, pueden lastimar a quienes más quieren. En lo positivo, poseen una gran capacidad de proyección psíquica y una protección natural que las resguarda de las malas energías y les permite cuidar también a los suyos.',
  'Las personas con karma 7 cargan con los problemas de los demás como si fueran propios, y ese peso las hace caer una y otra vez en una tristeza profunda que puede llegar a la depresión. En lo positivo, tienen una fortaleza interior capaz de superar cualquier adversidad y un aura poderosa que se nota en cuanto entran en un lugar.',
  'Las personas con karma 8 suelen sentirse con poca energía, viven con un miedo constante a lo que pueda pasar y se preocupan en exceso por el dinero y las cosas materiales. En lo positivo, cuando equilibran el espíritu y la materia, ganan una seguridad serena que les permite disfrutar de lo que tienen y construir sin angustia.',
  'Las personas con karma 9 escuchan poco, muestran escaso interés por aprender cosas nuevas y prefieren evadirse antes que enfrentar la realidad tal como es. En lo positivo, tienen una percepción muy desarrollada y una aguda capacidad de observación que, bien cultivadas, las llevan a dominar con maestría aquello a lo que se dedican.',
  'Las personas con karma 10 desconfían con facilidad y dudan tanto antes de decidir que acaban generando conflictos con quienes las rodean y también consigo mismas. En lo positivo, cuando confían en sí mismas, transmiten una seguridad que inspira confianza: son personas con las que se puede contar y tienen una presencia radiante que no pasa desapercibida.',
  'Las personas con karma 11 tienden a sentirse insatisfechas y a ver primero el lado negativo de todo. Les preocupa mucho el dinero y lo que los demás piensen de ellas. En lo positivo, cuando se apoyan en su vida espiritual, se vuelven serenas y humildes, y encuentran en el espíritu una seguridad que ninguna circunstancia externa puede quitarles.',
]);

/** DESTINO: what was worked on in past lives. */
export const destinoDescriptions = lazyTable('destinoDescriptions', () => [
  'Sin información',
  'Las personas con destino 1 dedicaron sus vidas pasadas a desarrollar tanto la mente como el corazón. Ese trabajo se nota hoy: los demás las ven equilibradas, tranquilas y creativas, personas que saben pensar con claridad sin dejar de sentir y que encuentran soluciones originales con naturalidad.',
  'En vidas anteriores, las personas con destino 2 practicaron la devoción y aprendieron a dominar su mente negativa. Por eso hoy suelen estar rodeadas de amigos, tienen una clara vocación de servicio y sienten una atracción natural por lo esotérico y los misterios de la vida.',
  'Las personas con destino 3 pasaron sus vidas anteriores buscando el equilibrio entre lo negativo y lo positivo. En esta vida su tarea es reconciliar su lado oscuro con su lado divino: cuando lo consiguen, su propia historia se convierte en una fuente de inspiración para quienes atraviesan luchas parecidas.',
  'En vidas pasadas, las personas con destino 4 cultivaron la disciplina de la oración y la meditación. Hoy se guían más por el pensamiento que por la emoción, analizan antes de actuar y transmiten tanta sensatez que los demás las buscan a menudo para pedirles consejo.',
  'Las personas con destino 5 dedicaron sus vidas anteriores a fortalecer el cuerpo, y ese aprendizaje sigue presente. Son maestras por naturaleza, enseñan con el ejemplo y se preocupan por mantenerse en forma y cuidar su apariencia, porque ven en el cuerpo el templo del espíritu.',
  'Es posible que las personas con destino 6 hayan sido monjes o monjas en vidas anteriores. De aquella época conservan una fuerte proyección mental y una protección psíquica que las rodea como un escudo. Para mantener vivos esos dones, les conviene no abandonar su práctica de devoción, sea cual sea la forma que elijan.',
  'En sus vidas pasadas, las personas con destino 7 tuvieron una presencia fuerte e influyente: fueron maestras, consejeras o cantantes a quienes otros escuchaban con atención. Hoy siguen inspirando a quienes las rodean y tienen una rapidez especial para resolver problemas que a otros les parecen imposibles.',
  'Las personas con destino 8 fueron sanadoras en vidas anteriores y aprendieron a equilibrar la materia y el espíritu. Tienen una energía abundante que las ayuda a superar cualquier obstáculo, y les conviene seguir el camino de la sanación, porque en él encuentran su mayor realización.',
  'En vidas anteriores, las personas con destino 9 aprendieron el valor del silencio y de la observación. Por eso hoy los demás las perciben como figuras de autoridad serenas, que no necesitan levantar la voz para hacerse escuchar y que aprenden y enseñan con una facilidad admirable.',
  'En vidas pasadas, las personas con destino 10 fueron guerreras o altas ejecutivas, acostumbradas a tomar decisiones difíciles. Hoy son líderes sin miedo en quienes los demás confían plenamente, y en todo lo que emprenden dan siempre lo mejor de sí mismas.',
  'Las personas con destino 11 traen consigo un factor espiritual especial que las distingue desde muy jóvenes. La gran prueba de esta vida es la aceptación: aprender a recibir lo que llega sin resistirse. Para lograrlo, necesitan seguir las enseñanzas espirituales que resuenan con ellas y dejar que las cosas fluyan a su propio ritmo.',
]);

/** VIDA: what the person has come to do in this life. */
export const misionDescriptions = lazyTable('misionDescriptions', () => [
  'Su misión de vida es conectar con lo espiritual para ayudar a los demás, siempre buscando un equilibrio entre lo material y lo espiritual.',
  'Las personas con vida 1 vinieron a este mundo a liderar. Son líderes natas que toman la iniciativa sin esperar a que nadie les indique el camino, abren rutas nuevas y tienen un don especial para motivar a los demás y sacar lo mejor de cada equipo. No se conforman con poco: rechazan la mediocridad, se ponen metas altas y trabajan con determinación hasta alcanzarlas, contagiando su energía a quienes las acompañan. Su misión es aprender a guiar con el ejemplo y poner su fuerza al servicio de un propósito que vaya más allá de sí mismas. En lo negativo, cuando el deseo de mandar se impone al de servir, pueden volverse egoístas, autoritarias y hasta tiranas, imponer su voluntad sin escuchar a nadie y dejar a su paso relaciones heridas.',
  'Las personas con vida 2 vinieron a unir. Tienen la capacidad de conectar a la gente, tender puentes entre posturas opuestas y lograr que un grupo trabaje como un verdadero equipo. Son diplomáticas y mediadoras por naturaleza, saben encontrar las palabras justas en los momentos de tensión e intuyen lo que los demás necesitan incluso antes de que lo digan. Su misión es acompañar, sostener y crear armonía en los espacios que comparten. En lo negativo, el miedo puede paralizarlas: miedo al rechazo, a quedarse solas o a no estar a la altura. Cuando ese temor las domina, pueden recurrir a la manipulación en lugar de pedir lo que necesitan. Aun así, cuando confían en su sensibilidad, su presencia es un regalo de paz para quienes las rodean.',
  'La misión de las personas con vida 3 está ligada a la creatividad y a la expresión. Son alegres, carismáticas y comunicadoras natas: hablan con gracia, cuentan historias que atrapan y saben hacer que los demás se sientan a gusto a su lado. Tienen un talento especial para las ventas, porque convencen con un entusiasmo sincero, y para las artes, ya sea la música, la escritura, la pintura o la actuación. Vinieron a llenar de color y de alegría la vida de quienes las rodean. En lo negativo, detrás de esa luz puede esconderse una gran inseguridad: dudan de su talento, necesitan la aprobación ajena y a veces abandonan sus proyectos antes de terminarlos. Cuando creen en sí mismas, su creatividad no tiene límites y su alegría se vuelve contagiosa.',
  'Las personas con vida 4 vinieron a construir. Son trabajadoras incansables, constantes y responsables, y por eso se ganan el respeto de quienes trabajan con ellas. Tienen un talento natural para administrar recursos, organizar proyectos y poner orden donde hay caos. Su camino no suele ser fácil: nada les llega regalado y cada meta la alcanzan con esfuerzo, paso a paso, lo que hace que sus logros sean sólidos y duraderos. En lo negativo, pueden volverse rígidas e inflexibles, aferradas a sus métodos y poco abiertas a los cambios, y tomarse la vida con una seriedad excesiva que les impide disfrutar del camino. Cuando aprenden a soltar un poco el control, descubren que su esfuerzo también puede ir acompañado de alegría.',
  'La misión de las personas con vida 5 gira en torno al cambio y la libertad. Son curiosas, inquietas y aventureras; les encanta viajar, conocer culturas distintas y probar experiencias nuevas, y aprenden más en un camino desconocido que en cualquier libro. La rutina las asfixia, y por eso buscan trabajos y formas de vida que les permitan moverse y reinventarse. Vinieron a mostrar a los demás que el cambio no es una amenaza, sino una oportunidad de crecer. En lo negativo, su sed de libertad puede volverlas impulsivas, llevarlas a actuar sin medir las consecuencias y hacerlas caer en la vanidad o en adicciones que prometen sensaciones intensas. Cuando encauzan esa energía, su espíritu libre se convierte en una fuente de inspiración para todos.',
  'Las personas con vida 6 vinieron a cuidar. Su misión está muy ligada a la familia, al hogar y a la armonía entre sus seres queridos. Son generosas, cariñosas y responsables, siempre dispuestas a ayudar y a proteger a los suyos, y suelen convertirse en el refugio al que todos acuden cuando algo va mal. Tienen un profundo sentido del deber y disfrutan creando espacios cálidos donde los demás se sienten queridos. En lo negativo, ese deseo de proteger puede transformarse en control: quieren decidir por los demás, se entrometen en sus asuntos y les cuesta aceptar que cada persona tiene su propio camino. Cuando aprenden a cuidar sin controlar, su amor se convierte en el mejor sostén de quienes las rodean.',
  'La misión de las personas con vida 7 es buscar el conocimiento y la verdad. Son serias, reservadas y reflexivas; prefieren la profundidad a la superficie y no se conforman con respuestas fáciles. Les atraen el estudio, la investigación y las preguntas sobre el sentido de la vida, y a menudo encuentran sus respuestas en el silencio. Son discretas, saben guardar un secreto y tienen un sentido muy firme de la justicia, por lo que los demás confían en su criterio. En lo negativo, pueden alejarse tanto del mundo que parezcan frías o inaccesibles, y su desconfianza les impide abrirse y recibir ayuda. Cuando se permiten compartir lo que saben, su sabiduría ilumina el camino de muchas personas.',
  'Las personas con vida 8 vinieron a manifestar la abundancia en el plano material. Tienen una gran capacidad para los negocios, saben reconocer oportunidades y administrar recursos, y suelen alcanzar el éxito económico gracias a su esfuerzo y su visión. Además, poseen una poderosa energía sanadora, capaz de aliviar a otros con su presencia, sus manos o sus palabras. Su misión es demostrar que la prosperidad, puesta al servicio de los demás, también sana. En lo negativo, pueden dejarse absorber por el dinero y el poder hasta descuidar por completo su vida espiritual, y entonces sienten un vacío que ninguna riqueza consigue llenar. Cuando equilibran lo material y lo espiritual, su abundancia se multiplica y llega a muchas personas.',
  'Las personas con vida 9 vinieron a servir. Son observadoras, generosas y profundamente humanitarias; les duele el sufrimiento ajeno y sienten la necesidad de hacer algo para aliviarlo. La justicia ocupa un lugar central en su vida: no soportan los abusos y suelen comprometerse con causas que buscan un mundo más justo y solidario. Tienen la capacidad de comprender a personas muy distintas y de dar sin esperar nada a cambio. En lo negativo, pueden vivir con una inquietud constante que no las deja en paz y caer en una rebeldía que las enfrenta con todo y con todos, a veces sin un motivo claro. Cuando canalizan esa fuerza hacia el servicio, su generosidad deja una huella profunda en el mundo.',
  'La misión de las personas con vida 10 es dejar el miedo a un lado y conectar con la divinidad que llevan dentro, porque solo desde esa conexión pueden brillar con toda su luz.',
  'Las personas con vida 11 vinieron a desarrollar sus talentos y a confiar plenamente en su intuición, que rara vez las engaña. Su misión es despertar la conciencia de los demás y servir de ejemplo espiritual, mostrando con su propia vida que es posible vivir en armonía con el alma.',
]);
