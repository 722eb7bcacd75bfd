import { lazyTable } from './lazy-table';

export type { InterpretationTable } from './lazy-table';

// Style sheet for the texts below; later edits follow it, and `npm run content-report` measures the drift.
// - Language: neutral Spanish that reads the same in every country: "lugar", not "sitio"; "posponer", not
//   "aplazar"; no "vosotros". No calques ("estás aquí para", "más grande que uno mismo"), no coaching words
//   ("equipo", "metas", "ventas"), no stock phrases, and little light imagery outside the 10s.
// - Voice. ALMA, KARMA, DESTINO and VIDA describe the people of a number in the third person plural; REGALO
//   DIVINO speaks to the reader as "tú". ALMA is the inner life, told as it is, weak side first, then "En lo
//   positivo", and, where the theme holds one (1 to 4), an advice given plainly. KARMA is an old habit and
//   its transformation. DESTINO is what the soul brings from before. VIDA is a task: strengths, "En lo
//   negativo", and a last sentence that recalls the strength as a fact (VIDA 1 ends on its warning). The
//   strong side is stated, not promised on a condition ("si…", "cuando…"). "Regalo" is a label's word, never
//   a noun in the texts, and "han venido a" opens one VIDA entry at most.
// - The number is named in few entries, and in one form per table: "alma 7", "karma 3", "destino 3",
//   "número de vida 5"; REGALO DIVINO never names it. KARMA and DESTINO are shown after their label
//   ("KARMA: …"), so they open on the matter itself, never on "Quienes tienen karma 4".
// - Gender. The people of a number get verbs and words without gender ("exigentes", "capaces", "les");
//   a feminine form only once "personas" stands in the same entry, and agreeing with it. Roles are named by
//   what people do ("saben guiar", not "consejeras"). The reader is never given a gender. Everyone else is
//   "los demás" or "otros", never "la gente", "los suyos" or "todos"; those close are "su entorno", "quien
//   está cerca" or "quienes aman".
// - Claims. Money is an aptitude or an attitude, never a promise. Health is not assigned by a date: what
//   the body shows is the effect of a habit or a worry; where sadness can become depression, or excess an
//   addiction, the entry points to professional help. Healing is care and comfort that goes with medicine
//   and never replaces it. Gifts of insight are offered with humility, never as certainties.
// - Past lives are told in the tradition's own terms and one wording: the soul ("su alma") lived "vidas
//   anteriores", and the person today shows their trace. No entry asserts a biography of its own.
// - One reader meets a number's five entries on one screen: each position takes its own angle on the
//   number, and a telling word or image appears in only one of them; where the themes give two positions
//   the same matter (teaching for 5, protection for 6, healing for 8), each says it in words of its own.
//   Within a table no verb or frame carries the sentences ("tienen…", "les da…"). Colons and lists of
//   three are spices.

/** ALMA: the inner self and how one relates to oneself. */
export const almaDescriptions = lazyTable(() => [
  'Los que tengan alma 0 son personas que...',
  'En su vida interior gobierna la razón, y es una razón severa, que juzga cada gesto propio y ajeno sin dejar pasar un error. Son exigentes con los demás e implacables consigo; apenas saben poner nombre a lo que sienten, y ante una opinión contraria se cierran en lugar de escuchar. En lo positivo, esa firmeza se traduce en decisiones claras y en una rectitud que se respeta. Lo que les conviene es un autocontrol constante, con el que la dureza se templa hasta ser rigor, y el juicio, criterio.',
  'Las personas de alma 2 viven a merced de sus pensamientos, que las hacen oscilar entre la fe más ferviente y el escepticismo. Dudan de su propio valor y, por no quedarse solas, se aferran a vínculos que hace tiempo se agotaron. En lo positivo, sienten con una delicadeza poco común, y su fe, la de los días claros, las serena. Su mejor ejercicio es no dar por cierta cada idea negativa, sino examinarla sin prisa hasta que pierda su fuerza.',
  'En quienes tienen alma 3, el impulso llega antes que la reflexión. En un arrebato pueden ser crueles, poner sus deseos por delante de todo y provocar conflictos que después no saben cerrar. En lo positivo, ese mismo impulso es espontaneidad y calor humano. Meditar les concede una pausa entre sentir y responder, y la compasión, cultivada a diario, hace que su franqueza acerque a los demás en vez de alejarlos.',
  'La inseguridad les hace dudar de cada paso, y hasta una elección pequeña les puede llevar días. La meditación se les resiste, porque la mente no deja de sopesar posibilidades. En lo positivo, tienen una intuición finísima y una paz interior que les pertenece, aunque a menudo no la vean. Les hace bien sentarse a meditar cada día, sin exigirse resultados; así aprenden a oír esa intuición y a fiarse de ella más que de sus dudas.',
  'Tienen vocación de enseñar, pero hay temporadas en que la esquivan y se guardan lo que saben, como si compartirlo fuera una carga. En esas mismas temporadas dejan de cuidarse, y el cuerpo queda relegado. En lo positivo, enseñan con un entusiasmo que despierta la curiosidad, y tienen sobre su cuerpo un dominio que se nota en cada gesto.',
  'Les basta alejarse de sí para que todo lo demás se les escape. Olvidan compromisos, pasan por alto los detalles y dejan tareas sin terminar. En lo positivo, las energías de otros apenas les hacen mella. Se mueven con aplomo, conscientes de su valor, y su presencia transmite una tranquilidad que llega antes que sus palabras.',
  'A las personas de alma 7 les cuesta sostener lo que empiezan. La voluntad les falla, el humor les varía de una hora a otra y cualquier opinión dicha con firmeza las desvía de su camino. En lo positivo, meditar les aclara la mente, y desde esa claridad saben guiar a otros con serenidad y buen juicio; quien duda suele acudir a ellas.',
  'Sus bienes acaban adueñándose de sus pensamientos. Repasan lo que tienen, temen perderlo, y esa vigilancia sin descanso les agota las fuerzas. En lo positivo, su compasión consuela a quien sufre, y la música suele ser uno de sus lenguajes. La paz interior que alcanzan llega también a quien se les acerca.',
  'Las dudas y una timidez que paraliza les hacen callar cuando querrían hablar, y ante un ataque responden con frases que hieren más de lo que pretendían. En lo positivo, perciben con tanta agudeza que un engaño rara vez les pasa inadvertido. Esa mirada, que no se detiene en las apariencias, es también lo que mejor saben transmitir.',
  'Con el ánimo bajo, eluden sus obligaciones, posponen lo importante hasta el último momento y sienten que no pueden cambiar nada. En lo positivo, su compromiso es entero, y lo que prometen lo cumplen. Destacan sin proponérselo, y la fuerza que llevan dentro la emplean en liberar a los demás de lo que los tiene atados y en ayudarlos a encontrar su rumbo.',
  'Las urgencias materiales les absorben la atención; se dispersan en mil asuntos y abandonan la meditación al primer tropiezo. En lo positivo, una disciplina interior perseverante acaba orientando su vida entera, y lo que deciden, el modo en que aman y el trabajo que eligen llevan su sello.',
]);

/** REGALO DIVINO: the gift received for this life, told to the reader. */
export const donesDescriptions = lazyTable(() => [
  'No tenemos informacion real sobre el numero cero como regalo divino',
  'Tienes dotes de mando, y cualquier cargo de responsabilidad, de la jefatura a la gerencia, la dirección o la presidencia, te sienta bien. Trabajes donde trabajes, hay en ti madera para el primer puesto.',
  'Pones paz donde hay conflicto y aconsejas con tino a quien te lo pide. Tienes condiciones para la psicología.',
  'Creas y comunicas con soltura, tanto con la voz o la escritura como con la pintura o el trabajo de las manos. La arquitectura y el diseño pueden ser tu campo.',
  'Te mueve el afán de levantar obras grandes, de las que perduran y sirven a otros, y ese afán puede llevarte a proteger a los más vulnerables o a impartir justicia.',
  'Aprendes con gusto toda la vida, y lo que aprendes ensancha también la mirada de quien te escucha. Los cambios no te asustan; los recibes con naturalidad.',
  'Tu palabra pesa y tu mente ve lejos. Con ellas educas a quien aprende de ti y cuidas con amor a quien lo necesita.',
  'Sueles intuir lo que a otros se les escapa, y te atrae el estudio paciente de lo oculto, de lo que pocos se atreven a explorar. Lo que descubres no te lo quedas: lo compartes.',
  'Sabes administrar un patrimonio y ejercer influencia, y tu consejo sirve a quien emprende. Hay también en ti un don para aliviar a otros, que merece ser cultivado.',
  'La sabiduría y la paciencia te acompañan, y tu tolerancia nace de la empatía: comprendes a cada persona desde su historia, no desde la tuya.',
  'Irradias tu energía como un sol: dondequiera que estés, quien te rodea recibe tu luz y tu calor.',
  'La fe en que todo viene de Dios te da calma, también ante el dinero. Puede que tengas dotes de médium o de gurú, y a veces tus palabras parecen anticipar lo que vendrá; compártelas con prudencia.',
]);

/** KARMA: habits carried over from past lives and how to transform them. */
export const karmaDescriptions = lazyTable(() => [
  'Karma...',
  'Arrastran de lejos la costumbre de pensar de más. Le dan vueltas a todo, planean, calculan y a veces maquinan, hasta que el ruido interior no les deja descansar. En lo positivo, aprenden a poner de acuerdo el corazón y la mente, y de ese acuerdo nace una forma de hablar justa, que aclara en vez de enredar.',
  'Agrandan lo que les ocurre y miran el mundo con recelo, pero esa desconfianza no les sirve de defensa dentro de su círculo íntimo: no aciertan a poner límites, y alguien cercano puede aprovecharse de su buena fe. En lo positivo, el dominio de la mente les devuelve la medida real de las cosas y la libertad de decir que no sin sentirse en falta.',
  'Inconstantes y de un optimismo sin medida, prometen más de lo que pueden cumplir. Cuando se irritan, sus palabras hieren, y el rencor les dura mucho más que la ofensa. En lo positivo, alcanzan la mesura: cuidan lo que dicen, miden cada frase y con su optimismo dan ánimo a los demás.',
  'Quieren que las cosas salgan a su modo y cuanto antes, y no soportan esperar ni ceder. El ego ocupa tanto espacio que recogerse en silencio y acallar la mente se les hace cuesta arriba. En lo positivo, descubren la escucha atenta, sin prisa por responder, y con el ego a raya cada encuentro les enseña algo.',
  'Siempre hay una excusa a mano, y la mente les salta de un asunto al siguiente sin terminar ninguno. Les asaltan arrebatos de mal genio de los que enseguida se arrepienten, y descuidan su salud como si pudiera esperar. En lo positivo, su sed de saber no se apaga, y lo que descubren lo transmiten con claridad y generosidad.',
  'Ante una preocupación se cierran, se obstinan en sus ideas y se aíslan. Cuando algo les duele, es fácil que devuelvan el golpe, y lo recibe quien menos lo merece, su entorno más cercano. En lo positivo, proyectan una fuerza psíquica intensa, capaz de levantar el ánimo de otros, y se les atribuye una protección natural frente a lo que llega de fuera, que alcanza también a quienes aman.',
  'Cargan con los problemas ajenos como si fueran propios, y ese peso les trae una y otra vez una tristeza honda, que con el tiempo puede convertirse en depresión. Si ese estado se prolonga, lo indicado es no atravesarlo en soledad y buscar ayuda profesional. En lo positivo, tienen la fortaleza de rehacerse de pérdidas muy duras y un aura poderosa que se percibe desde el primer momento.',
  'Viven con poca vitalidad, con un miedo sordo a lo que pueda pasar y con la inquietud constante de que les falte lo necesario. En lo positivo, dan su lugar tanto a la vida interior como a las necesidades de cada día, y de ese equilibrio nace una seguridad serena, que les deja disfrutar de lo que tienen y construir sin angustia.',
  'Escuchan poco, muestran escaso interés por aprender y, cuando la realidad aprieta, prefieren evadirse antes que afrontarla. En lo positivo, tienen un ojo muy fino para el detalle, y con la práctica esa atención les da maestría en el oficio que elijan.',
  'Sospechan con facilidad y vacilan tanto antes de decidir que acaban en conflicto con los demás y también consigo. En lo positivo, la seguridad que ganan con los años les trae la confianza de otros, y su sola presencia da calma a quien la necesita.',
  'Nada parece bastarles del todo. Les acompaña una insatisfacción de fondo; ven primero el lado oscuro de cada cosa y les preocupan en exceso la economía y el qué dirán. En lo positivo, encuentran dentro de sí una serenidad, una humildad y una seguridad que nada externo podía darles, y que no dependen de las circunstancias.',
]);

/** DESTINO: what the soul worked on in earlier lives. */
export const destinoDescriptions = lazyTable(() => [
  'Sin información',
  'Dan una impresión de equilibrio y calma, y su creatividad parece no costarles ningún esfuerzo. En vidas anteriores, su alma cultivó por igual el pensamiento y el sentimiento, y así ven con claridad sin dejar de sentir y encuentran soluciones originales allí donde otros se atascan.',
  'Su alma practicó la devoción en vidas anteriores, y en esa entrega aprendió a no dejarse arrastrar por los pensamientos sombríos. Hacen amistades con facilidad, sienten la vocación de servir y les atrae lo esotérico, con sus símbolos y sus misterios.',
  'Varias vidas anteriores dedicó su alma a buscar el equilibrio entre lo negativo y lo positivo, y en esta le toca dar el paso siguiente: reconciliar su parte oscura con su parte divina. El camino que recorren, con sus sombras y sus logros, da aliento a quien lucha con lo mismo.',
  'Se guían más por el pensamiento que por la emoción, analizan antes de actuar y muestran tanta sensatez que a menudo se les pide consejo. Es la huella de vidas anteriores en las que su alma se disciplinó en la oración y la meditación.',
  'En vidas anteriores, su alma hizo del ejercicio un hábito y fortaleció el físico con constancia. Ese hábito pervive en su manera de educar, que pasa sobre todo por el ejemplo, y en el esmero con que cuidan su forma y su aspecto.',
  'Es posible que su alma conociera en vidas anteriores la clausura de un monasterio. De aquel recogimiento conservan una firmeza de ánimo que otros notan enseguida y una defensa interior que los pensamientos ajenos difícilmente atraviesan. Para mantener vivos esos dones, les conviene seguir alguna práctica de devoción, sea cual sea su forma.',
  'En vidas anteriores, su alma enseñó, aconsejó o cantó, y siempre tuvo una voz que otros escuchaban. Algo de aquella voz perdura: inspiran a quien está cerca y resuelven con una rapidez sorprendente situaciones que a otros les parecen sin salida.',
  'Curar a otros fue, en vidas anteriores, el oficio de su alma, que aprendió así a atender a la vez el cuerpo y el espíritu. Tienen un vigor notable, que les ayuda a sobreponerse a los obstáculos. Donde más se realizan es en la vocación de sanar, entendida como un cuidado de la persona que acompaña a la medicina y nunca la sustituye.',
  'El silencio y la observación fueron la escuela de su alma en vidas anteriores, y de ahí les viene una autoridad serena, que no necesita alzar la voz para hacerse oír. Aprenden y enseñan con una facilidad admirable.',
  'Su alma ejerció el mando en vidas anteriores, en la guerra o al frente de grandes empresas, y se acostumbró a decidir en los momentos críticos. De aquella experiencia viene un pulso que no tiembla. Dirigen con temple, saben hacerse seguir y no escatiman esfuerzo en nada de lo que acometen.',
  'Una sensibilidad especial hacia lo sagrado acompaña a su alma desde vidas anteriores. La gran prueba de esta vida es la aceptación: soltar lo que no está en sus manos, sin confundir aceptar con resignarse ante lo que les hace daño. Una tradición de sabiduría con la que sientan afinidad les ayuda en ese aprendizaje y les enseña a dejar que las cosas sigan su curso.',
]);

/** VIDA: what the person has come to do in this life. */
export const misionDescriptions = lazyTable(() => [
  'Su misión de vida es conectar con lo espiritual para ayudar a los demás, siempre buscando un equilibrio entre lo material y lo espiritual.',
  'Liderar les resulta natural. Toman la iniciativa sin esperar a que nadie se la dé, ponen en marcha lo que otros dan por imposible y saben despertar en quien trabaja a su lado lo mejor que tiene. Aspiran a mucho y persisten hasta conseguirlo, porque la mediocridad les incomoda, y ese empuje se contagia. Su tarea es dar ejemplo y buscar un bien que alcance también a los demás. En lo negativo, cuando el gusto por imponerse pesa más que el deseo de servir, caen en el egoísmo y el autoritarismo, incluso en la tiranía, y dejan a su paso relaciones rotas.',
  'Tienen el arte de unir. Acercan a personas muy distintas, concilian posturas opuestas y consiguen que un grupo colabore sin fisuras. La diplomacia y la mediación se les dan bien, porque encuentran las palabras que calman una tensión y adivinan lo que otros necesitan sin que se lo digan. Su misión es acompañar y ser un apoyo en los momentos difíciles. En lo negativo, el miedo al rechazo o a no estar a la altura hace que a veces busquen por caminos indirectos lo que podrían pedir con franqueza, y de ahí pueden pasar a la manipulación. Con todo, es su sensibilidad lo que mantiene unido a su entorno.',
  'La expresión es el centro del número de vida 3. Quienes lo tienen cuentan historias que atrapan, hacen reír con facilidad y tienen un carisma que pone a cualquiera a gusto. Convencen con un entusiasmo sincero, y por eso se les da bien vender, sea un producto o una idea; en las artes, sobre todo en la música y la escena, se lucen. Con su buen humor, la rutina de su entorno pesa menos. En lo negativo, detrás de tanta alegría puede esconderse una inseguridad profunda, que les hace dudar de su talento, depender de la aprobación ajena y dejar a medias lo que empiezan. Nada de eso quita valor a su obra, ni al ánimo que reparten.',
  'Trabajan sin descanso y cumplen lo que asumen, y esa responsabilidad les vale el respeto de los demás. Tienen talento para administrar, ya se trate de organizar, de llevar la contabilidad o de ordenar lo que encuentran revuelto. Saben que nada se consigue sin esfuerzo, y cada logro es fruto de una dedicación sostenida; por eso lo que construyen es sólido. En lo negativo, corren el riesgo de la rigidez. Se atan a sus métodos, se cierran a los cambios y se toman todo con tanta seriedad que olvidan disfrutar. Un poco de humor no le quita nada a su constancia, y a su vida le da mucho.',
  'El cambio y la libertad son su elemento. Son personas curiosas e inquietas, con gusto por la aventura: les encanta viajar, conocer otras culturas y vivir experiencias nuevas, y un camino desconocido les dice más que cualquier libro. La rutina las asfixia, así que buscan oficios y lugares que les permitan moverse y reinventarse. En lo negativo, ese afán de independencia puede volverlas impulsivas y llevarlas a actuar sin medir las consecuencias. También las expone a la vanidad y a excesos que, sin freno, acaban a veces en una adicción, y ante sus primeros signos lo sensato es pedir ayuda profesional cuanto antes. Pero esa misma libertad anima a su entorno a atreverse con lo nuevo.',
  'Todo en el número de vida 6 gira alrededor de la familia y de la armonía del hogar. Son personas generosas y cariñosas, con un fuerte sentido del deber, siempre dispuestas a velar por quienes quieren, y su casa suele ser el refugio al que acuden los demás cuando algo va mal. Saben crear un ambiente cálido en el que nadie sobra. En lo negativo, esa entrega puede transformarse en control. Deciden por otros, se meten en asuntos que no les corresponden y les cuesta aceptar que cada cual tiene derecho a equivocarse a su manera. Acompañar sin controlar es su gran aprendizaje, y su cariño sostiene a quien tienen cerca.',
  'Buscan el conocimiento y la verdad con seriedad, prefieren lo profundo a lo superficial y no se conforman con respuestas fáciles. La reserva y la reflexión son su modo de estar en el mundo; les interesan la investigación y las grandes preguntas de la existencia, y en el silencio encuentran calma y lucidez. Saben guardar un secreto y tienen un sentido muy firme de la justicia, por lo que su criterio pesa. En lo negativo, a veces se alejan tanto del mundo que parecen distantes o inaccesibles, y el recelo les impide abrirse y aceptar ayuda. Aun así, su búsqueda honesta acaba por enriquecer a su entorno.',
  'El número de vida 8 se asocia con la abundancia material. Las personas que lo tienen muestran olfato para los negocios, detectan oportunidades, manejan bien el dinero y, con esfuerzo y visión, pueden prosperar en lo económico. Otros perciben en ellas una energía reparadora: su presencia, su palabra o un simple gesto reconfortan a quien está pasando un mal momento. Les toca mostrar que la prosperidad también puede estar al servicio de los demás. En lo negativo, el dinero y el poder pueden absorber su atención hasta hacerles descuidar el alma, y entonces aparece un vacío que ninguna riqueza llena. Ganar bien y vivir con hondura no están reñidos, y en su vida caben las dos cosas.',
  'Han venido a servir, y eso da sentido a todo lo que hacen. Se fijan en quien sufre, tienen la mano abierta y un hondo espíritu humanitario; el dolor ajeno les duele como propio y quieren aliviarlo. La justicia les importa de verdad; no soportan los abusos y se comprometen con causas que defienden a los más débiles. Comprenden a personas de toda condición y ayudan sin hacer cuentas. En lo negativo, a menudo viven presas de una inquietud que no les da tregua, y caen en una rebeldía que les hace chocar con otros, incluso sin un motivo claro. Esa inquietud es también el motor de lo que hacen por los demás, y lo que dan no se olvida.',
  'Dejar atrás el miedo y abrirse a la divinidad interior es lo que pide el número de vida 10, porque desde ahí quienes lo tienen brillan de verdad.',
  'El número de vida 11 invita a desarrollar los propios talentos y a confiar en la intuición. Quienes lo tienen pueden despertar la conciencia de los demás con su ejemplo espiritual, y muestran con hechos que es posible vivir en armonía con el alma.',
]);
